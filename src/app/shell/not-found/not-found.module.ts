import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { NotFoundRouteResolver } from './not-found-route.resolver';

/** Routes no module serves: one empty path without a page, resolved by the resolver. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', resolve: { profile: NotFoundRouteResolver }, children: [] }])],
  providers: [NotFoundRouteResolver],
})
export class NotFoundRouteModule {}
