/*
 * Turns a request whose URL starts with the configured host into a handleEndpoint call, and the
 * answer into the response or error that HttpClient callers expect.
 */
import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { from, map, switchMap } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { BACKEND_LOADER } from '../backend/backend';

/**
 * In local mode, requests to the platform's API host are answered by the
 * embedded backend; every other request goes out unchanged.
 */
export const localBackendInterceptor: HttpInterceptorFn = (req, next) => {
  const config = inject(ConfigService);
  const loadBackend = inject(BACKEND_LOADER);
  const host = config.config.provider?.apiHostName;
  if (!host || !req.url.startsWith(host)) return next(req);
  const url = new URL(req.url);
  // Without a prototype, a parameter named __proto__ is stored like any other key.
  const query: Record<string, string> = Object.create(null);
  url.searchParams.forEach((v, k) => (query[k] = v));
  // Runs second, so params set on the request win over the same name in the URL.
  req.params.keys().forEach((k) => (query[k] = req.params.get(k) ?? ''));
  return from(loadBackend()).pipe(
    switchMap((backend) => backend.handleEndpoint({ method: req.method, path: url.pathname, query, body: req.body })),
    map((res) => {
      // Thrown inside map, this reaches the subscriber as an error.
      if (res.status >= 400) throw new HttpErrorResponse({ status: res.status, error: res.body, url: req.url });
      return new HttpResponse({ status: res.status, body: res.body, url: req.url });
    }),
  );
};
