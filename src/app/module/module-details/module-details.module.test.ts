/*
 * Checks that the details page's module gives its own injector a component loader that knows the
 * component types and not the types found in the layout table alone.
 */
import { createNgModule, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { DynamicComponentLoader } from '../../runtime/lazy/dynamic-component-loader';
import { COMPONENT_TYPE_TABLE, provideLazyTables } from '../../shell/lazy-tables';
import { LAYOUT_TYPE_TABLE } from '../../shell/layout-table';
import { ModuleDetailsPageModule } from './module-details.module';

describe('ModuleDetailsPageModule', () => {
  it('resolves component types through the component-type table, never the layout table', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService(), provideLazyTables()] });
    // The module is created under the test's environment injector, so its own providers take
    // precedence over those of the parent.
    const ref = createNgModule(ModuleDetailsPageModule, TestBed.inject(EnvironmentInjector));
    const loader = ref.injector.get(DynamicComponentLoader);
    for (const row of COMPONENT_TYPE_TABLE) expect(loader.has(row.componentId)).toBe(true);
    const layoutOnly = LAYOUT_TYPE_TABLE.map((r) => r.componentId).filter((t) => !COMPONENT_TYPE_TABLE.some((c) => c.componentId === t));
    // Guards the loop below: with an empty list it would pass without checking a type.
    expect(layoutOnly.length).toBeGreaterThan(0);
    for (const type of layoutOnly) expect(loader.has(type)).toBe(false);
  });
});
