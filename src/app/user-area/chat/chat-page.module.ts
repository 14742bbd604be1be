/*
 * Bundles the chat page with its picture view, directives and service, and routes the empty path
 * to the page. The page is also given as the lazy entry component, so it can be created without
 * going through the route. Text input relies on two custom elements that are registered when the
 * module is created.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRow } from '@ionic/angular/ion-row';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { SharedUiModule } from '../../shared-ui/shared-ui.module';
import { HtmlPipe } from '../../shared-ui/html/html.pipe';
import { lazyModuleProviders } from '../../runtime/lazy/lazy-shape';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/lazy/dynamic-component-loader';
import { PAGE_FRAME } from '../../shared-ui/page-frame';
import { ChatPage } from './chat.page';
import { ChatImageComponent } from './chat-image.component';
import { ChatService } from './chat.service';
import { ElasticDirective } from './elastic.directive';
import { MessageBoxDirective } from './message-box.directive';

/**
 * The custom elements schema makes Angular accept any tag with a hyphen, so a forgotten import of
 * a kit component is not reported at build time. A new ion- tag in a template needs its import or
 * its define call here.
 */
@NgModule({
  declarations: [ChatPage, ChatImageComponent, MessageBoxDirective, ElasticDirective],
  imports: [
    CommonModule,
    TranslatePipe,
    SharedUiModule,
    HtmlPipe,
    ...PAGE_FRAME,
    RouterModule.forChild([{ path: '', component: ChatPage }]),
    IonCol,
    IonFooter,
    IonGrid,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonItem,
    IonRow,
  ],
  // The kit's input and text area are plain elements (their Angular wrappers bring the forms package along).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [...lazyModuleProviders(), ChatService, { provide: LAZY_ENTRY_COMPONENT, useValue: ChatPage }],
})
export class ChatPageModule {
  /**
   * Registration has to happen before the page is drawn; until then the browser treats ion-input
   * and ion-textarea as unknown elements without behaviour.
   */
  constructor() {
    defineInput();
    defineTextarea();
  }
}
