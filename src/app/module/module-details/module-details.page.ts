import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import { ComponentConfig } from '../../shell/config.model';
import { ConfigService } from '../../runtime/config.service';

/** The details page of one entry of a module. */
@Component({
  selector: 'app-module-details',
  templateUrl: './module-details.page.html',
  standalone: false,
})
export class ModuleDetailsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  readonly configService = inject(ConfigService);
  private sub: Subscription | null = null;
  moduleId = '';
  itemId = '';
  components: ComponentConfig[] = [];
  defaultBackButtonRoute = '/';

  ngOnInit(): void {
    this.sub = this.route.paramMap.subscribe((p) => {
      this.moduleId = p.get('id') ?? '';
      this.itemId = p.get('itemId') ?? '';
      this.defaultBackButtonRoute = this.moduleId ? '/module/' + this.moduleId : '/';
    });
  }

  ngOnDestroy(): void {
    this.sub?.unsubscribe();
  }
}
