import { NgModule, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CustomFormModule } from '../custom-form/custom-form.module';
import { SharedModule } from '../../shared/shared.module';
import { CopyClipboardDirective, CopyResultsService } from './copy-clipboard.directive';
import { GridColumnModule } from './grid-column/grid-column.module';
import { GridComponent } from './grid/grid.component';
import { LoadFailureComponent } from './load-failure/load-failure.component';

const NOTICE_MS = 1500;
/** One listener for the whole application, however many feature modules import the grid. */
let listening = false;

/** Tells the user a copy landed: a small notice at the bottom right, for a moment. */
function showCopyNotice(text: string): void {
  const notice = document.createElement('div');
  notice.className = 'copy-notice';
  notice.setAttribute('role', 'status');
  notice.textContent = text;
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), NOTICE_MS);
}

/** What a screen imports to show a grid; loading it starts the notice of successful copies. */
@NgModule({
  imports: [
    SharedModule,
    CustomFormModule,
    GridColumnModule,
    GridComponent,
    CopyClipboardDirective,
    LoadFailureComponent,
  ],
  exports: [
    SharedModule,
    CustomFormModule,
    GridColumnModule,
    GridComponent,
    CopyClipboardDirective,
    LoadFailureComponent,
  ],
})
export class GridModule {
  constructor() {
    if (listening) return;
    listening = true;
    const translate = inject(TranslateService);
    inject(CopyResultsService).responses.subscribe((r) => {
      if (r.isSuccess) showCopyNotice(translate.instant('ms_app_copy_clipboard_message'));
    });
  }
}
