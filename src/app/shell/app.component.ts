import { Component, OnInit, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { DeviceService } from '../core/device/device.service';
import { NetworkService } from '../core/network/network.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet id="main-content" /></ion-app>`,
})
export class AppComponent implements OnInit {
  private readonly deviceService = inject(DeviceService);
  private readonly networkService = inject(NetworkService);

  ngOnInit(): void {
    if (this.networkService.checkOnline()) {
      this.deviceService.register().catch(() => undefined);
    }
  }
}
