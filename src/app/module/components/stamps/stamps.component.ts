/*
 * Shows a stamp card and moves it on through a PIN keypad. Loading and a successful keypad step
 * both end in a card state from the stamp card service, and one method turns that state into the
 * stamps, the column width and the reward countdown. The button's step, label and colours are
 * derived from the same fields, so they change together. A step goes from the button to the
 * keypad, then to the service, and a refusal is answered with an alert.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AlertService } from '../../../runtime/alert.service';
import { ConfigService } from '../../../runtime/config/config.service';
import { LogService } from '../../../runtime/log.service';
import { TimerService } from '../../../runtime/timer.service';
import { LayoutSettings, ModuleConfig, StampsComponentConfig } from '../../../runtime/config/config.model';
import { setToIds } from '../../../runtime/config/id-map';
import { ModalPinPage } from './pin.page';
import { StampAction, StampCardService, StampCardState } from './stamp-card.service';

export interface Stamp {
  isCollected: boolean;
}

/** Grid width (twelfths) of one stamp: up to five per line, two lines for ten. */
export function stampColumnSize(count: number): string {
  // The early return keeps a card without stamps from dividing by zero. Otherwise 3 stamps give 12
  // / 3 = "4", 7 give ceil(3.5) = 4 per line and so "3", and 10 give 5 per line and so "2.4". The
  // unary plus drops the trailing zeros that toFixed(4) adds.
  if (count <= 0) return '12';
  const perLine = count <= 5 ? count : Math.min(5, Math.ceil(count / 2));
  return String(+(12 / perLine).toFixed(4));
}

/**
 * Config values may have another type than declared; whatever is not a string becomes '' and then
 * counts as not set.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The stamp card: stamps collected with the shop's PIN, then the reward page. */
@Component({
  selector: 'app-stamps',
  templateUrl: './stamps.component.html',
  styleUrls: ['./stamps.component.scss'],
  standalone: false,
})
export class ModuleStampsComponent implements OnInit {
  private readonly configService = inject(ConfigService);
  private readonly cards = inject(StampCardService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertService);
  private readonly timerService = inject(TimerService);
  private readonly translate = inject(TranslateService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

  @Input() component: StampsComponentConfig | undefined;
  @Input() apiItems: unknown;

  state: 'loading' | 'ready' | 'error' = 'loading';
  stamps: Stamp[] = [];
  columnSize = '12';
  useCustomStampIcon = false;
  isRewardPage = false;
  isRewardPageExpired = false;
  rewardPageProperties = { countdownText: '' };
  moduleData: ModuleConfig | undefined;
  /** The keypad is open or a step is being checked. */
  busy = false;

  /**
   * Running countdown of the reward page; apply() ends it before it starts another.
   */
  private rewardTimer: Subscription | undefined;

  get layout(): LayoutSettings {
    return this.configService.layout;
  }

  get isDark(): boolean {
    return this.configService.isDark;
  }

  /**
   * The fallback record lets the getters below read undefined settings instead of throwing while
   * the input is unset.
   */
  get c(): StampsComponentConfig {
    return this.component ?? { type: 'stamps' };
  }

  ngOnInit(): void {
    this.useCustomStampIcon = this.c.useCustomStampIcon === true;
    const id = this.c.id;
    // Finds the first module whose components contain this card's id. The id is turned into a
    // number because it is compared with the numeric ids from setToIds.
    this.moduleData = Object.values(this.configService.config.modules ?? {}).find(
      (m) => !!m && typeof m === 'object' && id !== undefined && setToIds(m.components).includes(Number(id)),
    );
    // Not awaited: load() catches a failed request itself and reports it through `state`.
    void this.load();
  }

  async load(): Promise<void> {
    const id = this.c.id;
    if (id === undefined || id === null) {
      this.log.error('stamp card without an id');
      this.state = 'error';
      return;
    }
    try {
      // The card is applied before `state` turns to ready, so ready means that the stamps are
      // filled in.
      this.apply(await this.cards.getCard(id));
      this.state = 'ready';
    } catch (e) {
      this.log.error('stamp card failed to load', id, e);
      this.state = 'error';
    }
  }

  retry(): void {
    // load() doesn't set this itself, so a reload after a refused step leaves the current card in
    // view.
    this.state = 'loading';
    void this.load();
  }

  /**
   * Replaces everything derived from the card, so nothing of the previous state may survive here:
   * the old timer is stopped and the expiry flag and text are reset before a new countdown starts.
   */
  private apply(s: StampCardState): void {
    // Collected stamps come first: a count of 3 with 2 collected gives true, true, false.
    this.stamps = Array.from({ length: s.stampsCount }, (_, i) => ({ isCollected: i < s.collected }));
    this.columnSize = stampColumnSize(s.stampsCount);
    // Without this the earlier countdown would go on writing its label over the new one.
    this.rewardTimer?.unsubscribe();
    this.isRewardPage = s.rewardEndsAt !== undefined;
    this.isRewardPageExpired = false;
    this.rewardPageProperties = { countdownText: '' };
    if (s.rewardEndsAt !== undefined) {
      // The DestroyRef is passed explicitly because this runs after an await, outside the
      // injection context that takeUntilDestroyed() would otherwise need.
      this.rewardTimer = this.timerService
        .initialiseTimerForCoupon({ endsAt: s.rewardEndsAt, clockOffset: this.cards.clockOffset })
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((label) => {
          // An empty label from the timer means that the time is up; the translated expiry text
          // then takes its place.
          this.isRewardPageExpired = !label;
          this.rewardPageProperties = {
            countdownText: label || this.translate.instant('app.components.ModuleStampsComponent.REWARD_EXPIRED'),
          };
        });
    }
  }

  get collectedCount(): number {
    return this.stamps.filter((s) => s.isCollected).length;
  }

  /** Complete only with at least one stamp and every stamp collected. */
  allStampsCollected(): boolean {
    return this.stamps.length > 0 && this.stamps.every((s) => s.isCollected);
  }

  stampColor(stamp: Stamp): string {
    return stamp.isCollected ? this.collectedColor : text(this.c.remainingStampColor);
  }

  get collectedColor(): string {
    return text(this.c.redeemedStampColor) || this.layout?.primaryColor || '';
  }

  stampIcon(stamp: Stamp): string {
    // A numeric icon is accepted too: 3 becomes '3'. The built-in name is then 'stamps_3' for a
    // collected stamp and 'stamps_3_i' for one still to collect; a custom icon is used unchanged
    // for both.
    const icon = text(this.c.stampsIcon) || String(this.c.stampsIcon ?? '');
    if (this.useCustomStampIcon) return icon;
    return 'stamps_' + icon + (stamp.isCollected ? '' : '_i');
  }

  get bigStampIcon(): string {
    const icon = String(this.c.stampsIcon ?? '');
    return this.useCustomStampIcon ? icon : 'stamps_' + icon;
  }

  /** Opens the keypad for a step; the PIN goes to the backend and is not kept. */
  async presentModal(kind: StampAction): Promise<void> {
    // A second tap while a keypad is open or a step is being checked is dropped, so two steps
    // can't overlap.
    if (this.busy) return;
    this.busy = true;
    try {
      const modal = await this.modals.create({
        component: ModalPinPage,
        componentProps: {
          shuffleKeyboard: this.c.shuffleKeyboard === true,
          keypadTextColor: text(this.c.keypadTextColor),
          keypadBackgroundColor: text(this.c.keypadBackgroundColor),
          keypadButtonHeight: text(this.c.keypadButtonHeight),
          acceptButtonBackgroundColor: text(this.c.acceptButtonBackgroundColor),
          acceptButtonTextColor: text(this.c.acceptButtonTextColor),
        },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<string>();
      // Closed without a PIN: nothing happens.
      if (typeof data !== 'string' || !data) return;
      const result = await this.cards.act(this.c.id!, kind, data);
      if (result.ok) {
        // The result already carries the new card state, so no further load is needed.
        this.apply(result.state);
        return;
      }
      this.log.warn('stamp card step refused', kind, result.code);
      // The two specific codes must be tested before the 'stamps/' prefix, which would match them
      // as well.
      if (result.code === 'stamps/wrong-pin') {
        await this.alerts.present(
          'app.components.ModuleStampsComponent.ERROR.TITLE',
          'app.components.ModuleStampsComponent.ERROR.WRONG_PIN',
          {
            count: result.attemptsLeft ?? 0,
          },
        );
      } else if (result.code === 'stamps/locked') {
        await this.alerts.present('app.components.ModuleStampsComponent.ERROR.TITLE', 'app.components.ModuleStampsComponent.ERROR.LOCKED');
      } else if (result.code.startsWith('stamps/')) {
        await this.alerts.present(
          'app.components.ModuleStampsComponent.ERROR.TITLE',
          'app.components.ModuleStampsComponent.ERROR.NOT_POSSIBLE',
        );
        // The step didn't fit the card, so the card is fetched again to replace what is shown.
        void this.load();
      } else {
        await this.alerts.presentGenericErrorAlert();
      }
    } catch (e) {
      this.log.error('stamp card keypad failed', e);
    } finally {
      // Also runs after the early returns above; otherwise closing the keypad without a PIN would
      // block the button for good.
      this.busy = false;
    }
  }

  onButton(): void {
    // The reward page is checked first, so it wins even when all stamps count as collected.
    void this.presentModal(this.isRewardPage ? 'collectAgain' : this.allStampsCollected() ? 'prize' : 'stamp');
  }

  get buttonLabel(): string {
    // This is a translation key, while the other labels are texts from the card's own config.
    if (this.isRewardPage) return 'app.components.ModuleStampsComponent.COLLECT_AGAIN';
    return text(this.allStampsCollected() ? this.c.redeemPrizeText : this.c.addStampText);
  }

  get buttonStyle(): Record<string, string> {
    const prize = this.isRewardPage || this.allStampsCollected();
    const color = text(prize ? this.c.redeemPrizeTextColor : this.c.addStampTextColor);
    const bg = text(prize ? this.c.redeemPrizeBackgroundColor : this.c.addStampBackgroundColor);
    // Colours that aren't configured are left out rather than set to an empty value.
    const s: Record<string, string> = {};
    if (color) s['--color'] = color;
    if (bg) {
      s['--background'] = bg;
      s['--background-activated'] = bg;
    }
    return s;
  }
}
