import { Component } from '@angular/core';

@Component({
  selector: 'zem-app',
  standalone: false,
  template: '<router-outlet></router-outlet>',
})
export class AppComponent {}
