/*
 * Differs from the charter tab in its title and request alone: loading lives in the base class,
 * and both tabs render through one template file. The request goes out when an instance is
 * initialised, so it waits until this tab is first chosen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ServerHtmlComponent } from '../../../widgets/server-html/server-html.component';
import { InformationService } from '../../information/information.service';
import { RuleTabPage } from '../rule-tab/rule-tab.page';

/** The rules of scheduled flights. */
@Component({
  selector: 'ruleOuter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ServerHtmlComponent],
  templateUrl: '../rule-tab/rule-tab.page.html',
  host: { class: 'ion-page' },
})
export class RuleOuterPage extends RuleTabPage {
  private readonly informationService = inject(InformationService);
  readonly title = 'پروازهای سیستمی';

  /**
   * A rejection is passed on as it is: the base's `load` catches it and leaves `rule` empty.
   */
  protected fetch(): Promise<unknown> {
    return this.informationService.GetSiteRuleSystemi();
  }
}
