/*
 * Runs the steps of the account page from one component: stepClass picks the panel, read from the
 * route at construction and set by changeStep afterwards. The reference lists are asked for in the
 * constructor, before the registration fields exist, so they are kept in nationalities and
 * docTypes and copied into the select options when ngOnInit builds the form, or on arrival if that
 * is later. Login passes from login through endpointLogin to landingAfterLogin, with the
 * configuration loaded between sign-in and navigation. Recovery and registration send through
 * accountCalls and report by alert, callout or a return to the login step.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, switchMap } from 'rxjs';
import { GenericInputComponent } from '../../../record-kit/custom-form/generic-input/generic-input.component';
import { LoadingButtonComponent } from '../../../record-kit/custom-form/loading-button/loading-button.component';
import { findByName, type FormField } from '../../../record-kit/custom-form/form-field.model';
import { cache_docTypes, cache_nationalities, isMobile } from '../../../core/constants/constants';
import { getDefaultBackofficeUrl } from '../../../core/constants/backoffice-url';
import type { Cart } from '../../../core/models/cart.model';
import { getErrorMessageKey } from '../../../core/models/api-response.model';
import { isInternalPath } from '../../../core/pages/login/login.component';
import { ApiService } from '../../../core/services/api.service';
import { CartService } from '../../../core/services/cart.service';
import { ConfigService } from '../../../core/services/config.service';
import { sortNationalities } from '../../../core/services/extras.service';
import { NATIONALITIES_KEY } from '../../../core/services/passenger.service';
import { StorageService } from '../../../core/services/storage.service';
import { AccountCalls } from '../../../core/services/account-calls.service';
import { UserLoginService } from '../../../core/services/user-login.service';
import { CaptchaComponent } from '../../../shared/components/captcha/captcha.component';
import { FormErrorDirective } from '../../../shared/components/form-error/form-error.directive';
import {
  FormSubmitDirective,
  FormSubmitModule,
} from '../../../shared/components/form-submit/form-submit.directive';
import { mustMatch } from '../../../shared/components/validators/form-validators';
import { AlertService } from '../../../core/services/alert.service';
import { SilentScrollDirective } from '../../../shell/directives/small-directives';
import { TooltipDirective } from '../../../shell/directives/tooltip.directive';
import { FooterComponent } from '../../../shell/footer/footer.component';
import { CalloutComponent } from '../callout/callout.component';
import { ACCOUNT_STEPS, createAccountErrorMessage, createAccountFields } from '../account-fields';

const DOC_TYPES_KEY = 'docTypes';
const SELL_INSURANCE_URL = '/backoffice/sellInsurance';

interface Nationality {
  code: string;
  name: string;
}

/** The back-office user's account pages: login, password recovery, registration and its notice. */
@Component({
  selector: 'account',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    FormSubmitDirective,
    FormSubmitModule,
    FormErrorDirective,
    SilentScrollDirective,
    TooltipDirective,
    FooterComponent,
    GenericInputComponent,
    LoadingButtonComponent,
    CaptchaComponent,
    CalloutComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './account.component.html',
  styleUrl: './account.component.scss',
})
export class AccountComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly cartService = inject(CartService);
  private readonly userLoginService = inject(UserLoginService);
  private readonly accountCalls = inject(AccountCalls);
  private readonly configService = inject(ConfigService);
  private readonly alertService = inject(AlertService);
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Handed to takeUntilDestroyed explicitly, because login and the send methods run from user
   * events, outside an injection context, where it could not find one by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  readonly isMobile = isMobile;
  readonly year = new Date().getFullYear();
  stepClass = 'login';
  validate = true;
  returnUrl?: string;
  /** The login was asked for on the way from a back-office page, which it returns to. */
  get returnsToWork(): boolean {
    // The trailing slash is part of the test: '/backoffice/sales' can pass, while '/backoffice'
    // alone gives false.
    return isInternalPath(this.returnUrl) && this.returnUrl!.startsWith('/backoffice/');
  }
  showPassword = false;
  buttonLogin = false;
  cart!: Cart;
  loginForm!: FormGroup;
  forgotPasswordForm!: FormGroup;
  /**
   * An empty group stands in until buildFormField replaces it in ngOnInit.
   */
  createAccountForm = new FormGroup<Record<string, FormControl>>({});
  /**
   * Empty until ngOnInit; referenceList uses that to tell whether there are selects to fill yet.
   */
  formFields: FormField[] = [];
  nationalities?: Nationality[];
  docTypes?: string[];

  /**
   * These references are undefined until the view has rendered the element, hence the optional
   * calls on them.
   */
  @ViewChild('loadingButton') loadingButton?: LoadingButtonComponent;
  @ViewChild('loadingButtonForgotPass') loadingButtonForgotPass?: LoadingButtonComponent;
  @ViewChild('loadingButtonCreateAccount') loadingButtonCreateAccount?: LoadingButtonComponent;
  @ViewChild('calloutForgotPass') calloutForgotPass?: CalloutComponent;
  @ViewChild('captchaForgotPassword') captchaForgotPassword?: CaptchaComponent;

  /**
   * A template reaches only instance members, so the static function is exposed through a field.
   */
  readonly idOf = GenericInputComponent.idOf;

  constructor() {
    const snapshot = this.route.snapshot;
    const returnUrl = snapshot.queryParamMap.get('returnUrl');
    this.returnUrl = returnUrl ?? undefined;
    const step = snapshot.paramMap.get('step') ?? '';
    // The address step and the panel name can differ: 'account-recovery' gives 'forgotPassword',
    // and a step missing from the table, such as 'foo', gives 'login'.
    this.stepClass = ACCOUNT_STEPS[step] ?? 'login';
    if (step === 'validate') this.validate = false;
    this.initForm();
    this.getNationalities();
    this.getDocTypes();
  }

  ngOnInit(): void {
    this.cart = this.cartService.get();
    // A fresh set of fields for each page, since setInformation writes options into them. They
    // must exist before buildFormField reads them.
    this.formFields = createAccountFields();
    this.buildFormField();
  }

  initForm(): void {
    this.loginForm = new FormGroup({
      username: new FormControl('', Validators.required),
      password: new FormControl('', Validators.required),
    });
    this.forgotPasswordForm = new FormGroup({
      usernameForgotPassword: new FormControl('', Validators.required),
      captcha: new FormControl('', Validators.required),
    });
  }

  buildFormField(): void {
    // The comparison of the two passwords needs both controls, so it is a validator of the group
    // and not of a field.
    this.createAccountForm = new FormGroup(this.createFormFields(), {
      validators: mustMatch('password', 'repeatPassword'),
    });
    // Picks up lists that came from storage during the constructor, when there were no fields to
    // fill.
    this.setInformation();
  }

  createFormFields(): Record<string, FormControl> {
    const controls: Record<string, FormControl> = {};
    for (const f of this.formFields) {
      // A preset value counts even when it is false, 0 or null; null then becomes an empty string
      // in the control. A disabled field needs this branch too, as Angular leaves disabled
      // controls out of the group's value and validity.
      const keeps = f.value !== undefined || f.disabled || f.type === 'checkbox';
      controls[f.name] = keeps
        ? new FormControl({ value: f.value ?? '', disabled: !!f.disabled }, f.validators ?? [])
        : new FormControl('', f.validators ?? []);
    }
    return controls;
  }

  /** Fills the options of the two lists from what is known so far. */
  setInformation(): void {
    const nationality = findByName(this.formFields, 'nationality');
    // Each list is filled independently, so one that has not arrived leaves its select as it was
    // while the other is already usable.
    if (nationality && this.nationalities)
      nationality.selectOptions = this.nationalities.map((n) => ({ value: n.code, label: n.name }));
    const idType = findByName(this.formFields, 'idType');
    if (idType && this.docTypes)
      idType.selectOptions = this.docTypes.map((t) => ({ value: t, label: t }));
    this.cdr.markForCheck();
  }

  getNationalities(): void {
    this.referenceList<Nationality>(
      NATIONALITIES_KEY,
      'nationalities',
      'nationalities',
      cache_nationalities,
      (list) => {
        // Sorting happens here, on the way in, so a stored list and a fresh reply end up in the
        // same order.
        this.nationalities = sortNationalities(list);
      },
    );
  }

  getDocTypes(): void {
    this.referenceList<string>(DOC_TYPES_KEY, 'docTypes', 'types', cache_docTypes, (list) => {
      this.docTypes = list;
    });
  }

  /** A stored list while alive, else the ticket service's; a reply without a list restarts the shop. */
  private referenceList<T>(
    key: string,
    endpoint: string,
    member: string,
    minutes: number,
    use: (list: T[]) => void,
  ): void {
    const apply = (list: T[]) => {
      use(list);
      // During the constructor formFields is still empty, so the list is only remembered;
      // buildFormField applies it later. A reply after ngOnInit fills the select straight away.
      if (this.formFields.length) this.setInformation();
    };
    if (this.storage.is(key)) {
      const stored = this.storage.get<T[]>(key);
      // A stored entry that is not an array is ignored and the list is requested again.
      if (Array.isArray(stored)) return apply(stored);
    }
    this.api
      .get(endpoint)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply: any) => {
          // The member differs by endpoint: 'docTypes' answers in Result.types, 'nationalities' in
          // Result.nationalities.
          const list = reply?.Result?.[member];
          if (!Array.isArray(list) || list.length === 0) {
            // Without relativeTo the path resolves from the root, so this leads to '/login' and
            // not to this page's '/account/login'.
            this.router.navigate(['login']);
            return;
          }
          apply(list);
          this.cdr.markForCheck();
          // A lifetime of zero or less turns storing off, and the list is then requested on each
          // visit.
          if (minutes > 0) this.storage.set(key, list, minutes);
        },
        // A failed list leaves its select without options.
        error: () => undefined,
      });
  }

  changeStep(step: string): void {
    // Set by hand because the router by default keeps the same component when only ':step'
    // changes, so the constructor does not read the route again.
    this.stepClass = ACCOUNT_STEPS[step] ?? 'login';
    // Keeping the query parameters carries returnUrl along in the address, so a reload on the new
    // step still knows where to return.
    this.router.navigate(['account', step], { queryParamsHandling: 'preserve' });
  }

  toggleShowPassword(): void {
    this.showPassword = !this.showPassword;
  }

  /**
   * The type follows the present state while the tooltip names what a click will do: when shown is
   * true they are 'text' and 'hide_password'.
   */
  getPasswordVar(shown: boolean, part: 'classes' | 'type' | 'tooltip'): string {
    if (part === 'type') return shown ? 'text' : 'password';
    if (part === 'tooltip') return shown ? 'hide_password' : 'show_password';
    return shown
      ? 'account-input-password-container show-password'
      : 'account-input-password-container';
  }

  // --- Login

  login(): void {
    if (this.loginForm.invalid) {
      // Only mobile gets an alert here; elsewhere an invalid form just ends the attempt.
      if (isMobile) this.alertService.set({ message: 'loginDataRequired' });
      return;
    }
    this.loadingButton?.startLoading();
    // An empty store ends the attempt before any request is sent, and confirming the alert reloads
    // the page.
    if (this.storage.isEmpty()) {
      this.loadingButton?.stopLoading();
      this.alertService.set({
        title: 'error',
        message: 'localStorageNull',
        confirmAction: () => location.reload(),
      });
      return;
    }
    // The whole address must be equal, so one with a query string does not set the flag. The cart
    // is saved before the login request goes out.
    if (this.returnUrl === SELL_INSURANCE_URL) {
      this.cart.flagSellInsurance = true;
      this.cartService.save();
    }
    this.endpointLogin();
  }

  endpointLogin(): void {
    // Ignores a second submit while the sign-in request is still pending.
    if (this.buttonLogin) return;
    this.buttonLogin = true;
    this.userLoginService
      .login(this.loginForm.value)
      .pipe(
        switchMap(() => {
          // The sign-in has been answered, so the guard is released before the configuration is
          // requested; a failure of either call lands in the same error handler below.
          this.buttonLogin = false;
          return this.configService.getConfigs('');
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        complete: () => this.router.navigateByUrl(this.landingAfterLogin()),
        error: (err: any) => {
          // Releases the guard again so that the user can retry after a refused sign-in.
          this.buttonLogin = false;
          this.cdr.markForCheck();
          this.alertService.set({ message: getErrorMessageKey('LOGIN', err?.res?.status) });
          this.loadingButton?.stopLoading();
        },
      });
  }

  /** A provider's back office, else the return address when it is one of ours, else the default. */
  private landingAfterLogin(): string {
    // Read from the service at this point and not from the earlier cart field. Only undefined,
    // null and the empty string mean no provider; an id of 0 still counts as one.
    const providerId = this.cartService.get().configs?.providerId;
    if (providerId !== undefined && providerId !== null && providerId !== '')
      return '/backoffice/servicesSuppliers';
    if (isInternalPath(this.returnUrl)) return this.returnUrl;
    return getDefaultBackofficeUrl()();
  }

  // --- Password recovery

  gotoForgotPassword(): void {
    // patchValue touches only the user name, so the captcha control keeps its state. Whatever was
    // typed at login is carried over, even if the login form is invalid.
    this.forgotPasswordForm.patchValue({
      usernameForgotPassword: this.loginForm.value.username ?? '',
    });
    this.changeStep('account-recovery');
  }

  sendForgotPassword(): void {
    if (this.forgotPasswordForm.invalid) {
      if (isMobile) this.alertService.set({ message: 'forgotPassDataRequired' });
      return;
    }
    this.loadingButtonForgotPass?.startLoading();
    const { usernameForgotPassword, captcha } = this.forgotPasswordForm.value;
    this.accountCalls
      .forgotPassword({ username: usernameForgotPassword, captcha })
      .pipe(
        finalize(() => {
          this.loadingButtonForgotPass?.stopLoading();
          // finalize runs after success and after failure alike, so a further request needs the
          // captcha solved again.
          this.captchaForgotPassword?.reset();
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.calloutForgotPass?.show();
          this.cdr.markForCheck();
        },
        // The status of the reply selects the message key; without a reply the optional chain
        // passes undefined.
        error: (err: any) =>
          this.alertService.set({
            message: getErrorMessageKey('FORGOT_PASSWORD', err?.res?.status),
          }),
      });
  }

  // --- Registration

  sendCreateAccount(): void {
    // Unlike login and recovery, an invalid form raises the alert on every device.
    if (this.createAccountForm.invalid) {
      this.alertService.set({
        title: 'Error',
        message: 'Verifique que los datos ingresados sean correctos',
      });
      return;
    }
    this.loadingButtonCreateAccount?.startLoading();
    // The repeated password serves only the comparison in the form, so it is taken out and the
    // rest is sent as finalUserDto.
    const { repeatPassword, ...finalUserDto } = this.createAccountForm.value;
    this.accountCalls
      .createAccount({ finalUserDto })
      .pipe(
        finalize(() => this.loadingButtonCreateAccount?.stopLoading()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (done) => {
          if (done) this.waitForValidation();
        },
        // 'UNEXPECTED_ERROR', for instance, gives 'ms_unexpected_error_message', while a failure
        // without a reply has no status and gives 'userCreateAccountError'.
        error: (err: any) =>
          this.alertService.set({
            title: 'Error',
            message: createAccountErrorMessage(err?.res?.status),
          }),
      });
  }

  waitForValidation(): void {
    // The panel is switched first, so the login form is what remains once the notice is closed.
    this.changeStep('login');
    this.alertService.set({
      title: '¡Listo! Revisa tu correo.',
      message:
        'Esta acción requiere una verificación de correo. Por favor revisa tu buzón de correo y sigue las instrucciones enviadas',
    });
  }
}
