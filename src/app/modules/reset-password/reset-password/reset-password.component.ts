/*
 * Takes a new password for an opened reset link and sends it together with the link's token. The
 * constructor fixes the token first and then builds the form around it, so a submit needs nothing
 * but the form's value. While the request runs the button shows loading; however it ends, the
 * button is released and the captcha reset. Success moves the user on to the account page, and an
 * error leaves them on the form with an alert.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';
import { LoadingButtonComponent } from '../../../record-kit/custom-form/loading-button/loading-button.component';
import { isMobile } from '../../../core/constants/constants';
import { ResetLinkMemory } from '../../../core/services/reset-link-memory.service';
import { RoutingStateService } from '../../../core/services/routing-state.service';
import { AccountCalls } from '../../../core/services/account-calls.service';
import { CaptchaComponent } from '../../../shared/components/captcha/captcha.component';
import { FormErrorDirective } from '../../../shared/components/form-error/form-error.directive';
import type { CustomFormErrors } from '../../../shared/components/form-error/form-errors';
import {
  FormSubmitDirective,
  FormSubmitModule,
} from '../../../shared/components/form-submit/form-submit.directive';
import { mustMatch } from '../../../shared/components/validators/form-validators';
import { AlertService } from '../../../core/services/alert.service';
import { SilentScrollDirective } from '../../../shell/directives/small-directives';
import { PASSWORD_REQUISITES, passwordValidators } from '../../account/account-fields';
import { resetTokenOf } from '../reset-password.resolver';

/** Where a reset link leads: the user sets a new password and goes on to the login. */
@Component({
  selector: 'app-reset-password',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    FormSubmitDirective,
    FormSubmitModule,
    FormErrorDirective,
    SilentScrollDirective,
    LoadingButtonComponent,
    CaptchaComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './reset-password.component.html',
  styleUrls: ['../../account/account/account.component.scss', './reset-password.component.scss'],
})
export class ResetPasswordComponent {
  private readonly router = inject(Router);
  private readonly users = inject(AccountCalls);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly routingState = inject(RoutingStateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly isMobile = isMobile;
  readonly year = new Date().getFullYear();
  readonly passwordRequisites = PASSWORD_REQUISITES;
  /**
   * Null when neither the address nor the memory held a token; the form is still built then.
   */
  readonly token: string | null;
  customErrors: CustomFormErrors = {};
  resetPasswordForm!: FormGroup;

  @ViewChild('loadingButton') loadingButton?: LoadingButtonComponent;
  @ViewChild('captchaResetPassword') captchaResetPassword?: CaptchaComponent;

  constructor() {
    // The order matters here: the token is read before take() is called on the memory, and
    // initForm() comes last because it copies this.token into a control.
    const memory = inject(ResetLinkMemory);
    this.token = resetTokenOf(inject(ActivatedRoute).snapshot, memory);
    memory.take();
    this.initForm();
  }

  initForm(): void {
    const { min, max } = this.passwordRequisites;
    // Each entry is a function, so the text is looked up when an error is shown and follows the
    // language of that moment. The length messages append their bound: a min of 8 would end the
    // text in "(8)".
    this.customErrors = {
      hasToMatch: () => 'passwordsMustMatch',
      minlength: () => `${this.translate.instant('generic_minlength_invalid')}(${min})`,
      maxlength: () => `${this.translate.instant('generic_maxlength_invalid')}(${max})`,
    };
    // The match check sits on the group because it compares two controls. The token control has no
    // validator, so a null token alone does not make the form invalid.
    this.resetPasswordForm = new FormGroup(
      {
        token: new FormControl(this.token),
        newPassword: new FormControl('', passwordValidators()),
        repeatPassword: new FormControl('', Validators.required),
        captcha: new FormControl('', Validators.required),
      },
      { validators: mustMatch('newPassword', 'repeatPassword') },
    );
  }

  /** Back to where the user came from; a link opened from the mail has the shop's start behind it. */
  goBack(): void {
    const previous = this.routingState.getPreviousUrl();
    // Prefix tests also catch addresses with a query: "/reset-password?token=x" leads to
    // "/search", as does a missing previous address, while "/account" is returned to.
    const inShop =
      previous && !previous.startsWith('/login') && !previous.startsWith('/reset-password');
    this.router.navigateByUrl(inShop ? previous : '/search');
  }

  resetPassword(): void {
    if (this.resetPasswordForm.invalid) {
      // The alert is for mobile only; elsewhere an invalid form just ends the call, before any
      // loading state or request starts.
      if (isMobile) this.alerts.set({ message: 'resetPasswordDataRequired' });
      return;
    }
    this.loadingButton?.startLoading();
    this.users
      .resetPassword(this.resetPasswordForm.value)
      .pipe(
        finalize(() => {
          // finalize runs on success, on error and when the page is destroyed mid-request. The
          // optional calls cover a view in which either child is not drawn.
          this.loadingButton?.stopLoading();
          this.captchaResetPassword?.reset();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.alerts.set({ message: 'resetPasswordSuccess' });
          this.router.navigateByUrl('/account');
        },
        error: () => this.alerts.set({ message: 'resetPasswordError' }),
      });
  }
}
