import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chatbubbles } from 'ionicons/icons';
import { RuleInnerPage } from '../rule-inner/rule-inner.page';
import { RuleOuterPage } from '../rule-outer/rule-outer.page';
import { BackButtonComponent } from '../../../widgets/back-button/back-button.component';

type RuleTab = 'ruleInner' | 'ruleOuter';

/**
 * The rules of charter and of scheduled flights in two tabs. A tab's page is made, and its text
 * fetched, the first time the tab is shown, and kept while this page lives. The tab bar switches plain
 * panes: router-less tabs would add Ionic's tab container to the start-up bytes.
 */
@Component({
  selector: 'rule',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BackButtonComponent,
    IonButtons,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonTabBar,
    IonTabButton,
    IonIcon,
    IonLabel,
    RuleInnerPage,
    RuleOuterPage,
  ],
  templateUrl: './rule.page.html',
  styleUrl: './rule.page.scss',
})
export class RulePage {
  readonly ruleInnerPage: RuleTab = 'ruleInner';
  readonly ruleOuterPage: RuleTab = 'ruleOuter';

  protected readonly selected = signal<RuleTab>(this.ruleInnerPage);
  private readonly shown = signal<ReadonlySet<RuleTab>>(new Set([this.ruleInnerPage]));
  protected readonly innerShown = computed(() => this.shown().has(this.ruleInnerPage));
  protected readonly outerShown = computed(() => this.shown().has(this.ruleOuterPage));

  constructor() {
    addIcons({ chatbubbles });
  }

  protected select(event: Event): void {
    const tab = (event as CustomEvent<{ tab?: unknown }>).detail?.tab;
    if (!isRuleTab(tab)) return;
    this.selected.set(tab);
    if (!this.shown().has(tab)) this.shown.update((shown) => new Set([...shown, tab]));
  }
}

function isRuleTab(tab: unknown): tab is RuleTab {
  return tab === 'ruleInner' || tab === 'ruleOuter';
}
