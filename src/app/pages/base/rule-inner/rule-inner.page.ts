/*
 * Gives the shared rules tab its charter title and its request. The base class starts the request
 * on init and puts a text reply into `rule`, which the template shared with the scheduled-flight
 * tab displays.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ServerHtmlComponent } from '../../../widgets/server-html/server-html.component';
import { InformationService } from '../../information/information.service';
import { RuleTabPage } from '../rule-tab/rule-tab.page';

/** The rules of charter flights. */
@Component({
  selector: 'ruleInner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, ServerHtmlComponent],
  templateUrl: '../rule-tab/rule-tab.page.html',
  host: { class: 'ion-page' },
})
export class RuleInnerPage extends RuleTabPage {
  private readonly informationService = inject(InformationService);
  readonly title = 'پروازهای چارتری';

  /**
   * The reply stays `unknown` because the base checks its type before showing it.
   */
  protected fetch(): Promise<unknown> {
    return this.informationService.GetSiteRuleCharteri();
  }
}
