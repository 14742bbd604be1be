import { Component, Input, OnInit, inject } from '@angular/core';
import { ButtonComponentConfig } from '../../../runtime/config/config.model';
import { ConfigService } from '../../../runtime/config/config.service';
import { ModuleClickConfig, createModuleClickConfig } from '../../../shared-ui/module-click-config';
import { tapAction } from '../../../shared-ui/tap-action';
import { cssColor } from '../../../runtime/config/css-values';
import { ThemeColors } from '../../../runtime/config/theme-colors';

/** Alignment classes of the button's row by `buttonPosition`. */
const POSITION_CLASS: Record<string, string> = { left: 'ion-text-left', right: 'ion-text-right', center: 'ion-text-center' };

/**
 * One configured button. Record: `text`, `url` (opened on tap), `moduleId`
 * (module page opened on tap), `buttonType`, `buttonPosition`, `buttonBlock`,
 * `buttonRounded`, `buttonSmall`, `buttonIcon`, `buttonTextColor`, `buttonColor`.
 */
@Component({
  selector: 'module-button-component',
  templateUrl: './button.component.html',
  styleUrls: ['./button.component.scss'],
  standalone: false,
})
export class ButtonComponent implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly themeColors = inject(ThemeColors);

  @Input() component: ButtonComponentConfig | undefined;
  @Input() apiItems: unknown;

  clickConfig: ModuleClickConfig = createModuleClickConfig();
  /** Module page route of a module link, else null. */
  moduleLink: string | null = null;

  ngOnInit(): void {
    const action = tapAction(this.component, this.configService.layout?.type);
    this.clickConfig = action.click;
    this.moduleLink = action.link;
  }

  get isOutline(): boolean {
    return this.component?.buttonType === 'outline';
  }

  get positionClass(): string {
    return POSITION_CLASS[this.component?.buttonPosition ?? ''] ?? '';
  }

  get label(): string {
    const text = this.component?.text;
    return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  }

  get labelColor(): string {
    // A solid button without a colour of its own is filled with the primary colour.
    const fill = this.isOutline ? null : (cssColor(this.component?.buttonColor) ?? this.themeColors.primary);
    return this.themeColors.readable(cssColor(this.component?.buttonTextColor), fill) ?? 'inherit';
  }

  /** Button colours: `buttonColor` as the fill (solid) or the border and text (outline). */
  getButtonStyle(): Record<string, string> {
    const color = cssColor(this.component?.buttonColor);
    if (!color) return {};
    return this.isOutline
      ? { '--border-color': color, '--color': this.themeColors.readable(color) }
      : { '--background': color, '--background-activated': color };
  }
}
