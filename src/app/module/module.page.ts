import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { ComponentConfig, LayoutSettings, ToolbarConfig } from '../shell/config.model';
import { ConfigService } from '../runtime/config.service';
import { ModulePageService } from './module-page.service';

/** One content module as a page. */
@Component({
  selector: 'module-page',
  templateUrl: './module.page.html',
  styleUrls: ['./module.page.scss'],
  standalone: false,
})
export class ModulePage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly configService = inject(ConfigService);
  private readonly modulePageService = inject(ModulePageService);
  private sub: Subscription | null = null;

  layout: LayoutSettings = this.configService.layout;
  moduleId = '';
  moduleName = '';
  components: ComponentConfig[] = [];
  apiItems: Record<string, unknown> = {};
  header: ToolbarConfig | undefined;
  footer: ToolbarConfig | undefined;
  isCollection = false;
  defaultBackButtonRoute = '/';

  ngOnInit(): void {
    this.sub = this.route.paramMap.subscribe((params) => {
      const m = this.modulePageService.model(params.get('id'));
      this.moduleId = params.get('id') ?? '';
      this.moduleName = m.moduleName;
      this.components = m.components;
      this.header = m.header;
      this.footer = m.footer;
      this.isCollection = m.isCollection;
    });
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }
}
