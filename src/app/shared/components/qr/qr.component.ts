import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { isMobile } from '../../../core/constants/constants';

/** How long the "copied" note stays. */
export const COPIED_NOTE_MS = 1500;

/**
 * The Pix QR panel: the code's picture, its copy-and-paste text with a copy button, and how to pay.
 * The picture is built once, when the panel opens.
 */
@Component({
  selector: 'qr',
  standalone: true,
  imports: [TranslatePipe],
  templateUrl: './qr.component.html',
  styleUrl: './qr.component.scss',
})
export class QrComponent implements OnInit, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  /** Base64 text of a JPEG picture of the code. */
  @Input() qrImg = '';
  /** The Pix code to paste into a banking app. */
  @Input() qrDataCode = '';
  @Input() isModal = false;

  readonly isDesktop = !isMobile;
  copied = false;
  private noteTimer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    const picture = new Image();
    picture.alt = 'QR';
    picture.onload = () => document.getElementById('qr-img')?.replaceChildren(picture);
    picture.src = `data:image/jpeg;base64, ${this.qrImg}`;
  }

  ngOnDestroy(): void {
    if (this.noteTimer) clearTimeout(this.noteTimer);
  }

  /** Copies the code when the clipboard can be written, then says so for a moment. */
  async copy(): Promise<void> {
    const clipboard = navigator.clipboard;
    if (!clipboard?.writeText) return;
    try {
      await clipboard.writeText(this.qrDataCode);
    } catch {
      return;
    }
    this.copied = true;
    this.cdr.markForCheck();
    if (this.noteTimer) clearTimeout(this.noteTimer);
    this.noteTimer = setTimeout(() => {
      this.copied = false;
      this.cdr.markForCheck();
    }, COPIED_NOTE_MS);
  }
}
