import { AfterViewInit, DestroyRef, Directive, ElementRef, Injector, forwardRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, NG_VALUE_ACCESSOR, NgControl } from '@angular/forms';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

/**
 * Defines the kit's form elements as plain custom elements. Their Angular
 * wrappers share one value accessor with the kit's start-up code, which would
 * pull the forms package into the start bundle; modules that draw form
 * controls call this and bind the elements through `IonValueAccessor`.
 */
export function defineIonFormElements(): void {
  for (const define of [
    defineCheckbox,
    defineDatetime,
    defineInput,
    defineRadio,
    defineRadioGroup,
    defineRange,
    defineSelect,
    defineSelectOption,
    defineTextarea,
    defineToggle,
  ]) {
    define();
  }
}

/** Elements whose value changes with every key stroke (`ionInput`); the others report `ionChange`. */
const TYPED = new Set(['ION-INPUT', 'ION-TEXTAREA', 'ION-SEARCHBAR']);
const CHECKED = new Set(['ION-CHECKBOX', 'ION-TOGGLE']);

type IonFormElement = HTMLElement & { value?: unknown; checked?: boolean; disabled?: boolean };

/**
 * Binds a kit form element (plain custom element) to a reactive or template
 * form control: writes values into it, reports its changes and blur, mirrors
 * the control's state as the kit's "ion-touched", "ion-invalid", ... classes.
 */
@Directive({
  // Each form element with a form control or ngModel binding.
  selector:
    'ion-input[formControlName],' +
    'ion-input[formControl],' +
    'ion-input[ngModel],' +
    'ion-textarea[formControlName],' +
    'ion-textarea[formControl],' +
    'ion-textarea[ngModel],' +
    'ion-searchbar[formControlName],' +
    'ion-searchbar[formControl],' +
    'ion-searchbar[ngModel],' +
    'ion-select[formControlName],' +
    'ion-select[formControl],' +
    'ion-select[ngModel],' +
    'ion-checkbox[formControlName],' +
    'ion-checkbox[formControl],' +
    'ion-checkbox[ngModel],' +
    'ion-toggle[formControlName],' +
    'ion-toggle[formControl],' +
    'ion-toggle[ngModel],' +
    'ion-range[formControlName],' +
    'ion-range[formControl],' +
    'ion-range[ngModel],' +
    'ion-radio-group[formControlName],' +
    'ion-radio-group[formControl],' +
    'ion-radio-group[ngModel],' +
    'ion-datetime[formControlName],' +
    'ion-datetime[formControl],' +
    'ion-datetime[ngModel],' +
    'ion-segment[formControlName],' +
    'ion-segment[formControl],' +
    'ion-segment[ngModel]',
  standalone: true,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonValueAccessor), multi: true }],
  host: {
    '(ionInput)': 'typed($event)',
    '(ionChange)': 'changed($event)',
    '(ionBlur)': 'blurred()',
  },
})
export class IonValueAccessor implements ControlValueAccessor, AfterViewInit {
  private readonly el = inject<ElementRef<IonFormElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private onChange: (v: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private control: NgControl | null = null;

  writeValue(value: unknown): void {
    if (CHECKED.has(this.el.tagName)) this.el.checked = value === true;
    else this.el.value = value ?? (TYPED.has(this.el.tagName) ? '' : null);
    this.mirror();
  }

  registerOnChange(fn: (v: unknown) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.el.disabled = disabled;
  }

  ngAfterViewInit(): void {
    // Read here: the control injects this accessor, so it cannot be injected back.
    this.control = this.injector.get(NgControl, null);
    this.control?.statusChanges?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.mirror());
    this.mirror();
  }

  typed(event: Event): void {
    if (event.target !== this.el || !TYPED.has(this.el.tagName)) return;
    this.onChange(this.el.value ?? '');
    this.mirror();
  }

  changed(event: Event): void {
    // Changes of inner elements (a radio inside a group) bubble: only this element's count.
    if (event.target !== this.el || TYPED.has(this.el.tagName)) return;
    this.onChange(CHECKED.has(this.el.tagName) ? this.el.checked === true : this.el.value);
    this.mirror();
  }

  blurred(): void {
    this.onTouched();
    this.mirror();
  }

  private mirror(): void {
    const c = this.control;
    if (!c) return;
    const list = this.el.classList;
    list.toggle('ion-touched', !!c.touched);
    list.toggle('ion-untouched', !c.touched);
    list.toggle('ion-dirty', !!c.dirty);
    list.toggle('ion-pristine', !c.dirty);
    list.toggle('ion-valid', !!c.valid);
    list.toggle('ion-invalid', !!c.invalid);
  }
}
