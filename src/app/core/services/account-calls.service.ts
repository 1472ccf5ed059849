import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { OperationFailure } from '../models/operation-failure.model';
import { ApiService } from './api.service';
import { CartService } from './cart.service';

/**
 * The account pages' password and registration calls. They live apart from the user's login and
 * logout, which the frame of every page needs: they load with the account pages only.
 */
@Injectable({ providedIn: 'root' })
export class AccountCalls {
  private readonly api = inject(ApiService);
  private readonly cartService = inject(CartService);

  forgotPassword(user: Record<string, unknown>): Observable<boolean> {
    const locale = (this.cartService.get() as any)?.locale;
    return this.call(
      'bo/user/password/requestChange',
      { User: { ...user, locale } },
      'userForgotPasswordError',
    );
  }

  validateResetPassword(user: Record<string, unknown>): Observable<boolean> {
    return this.call(
      'bo/user/password/validateRequest',
      { User: user },
      'userValidateResetPasswordError',
    );
  }

  resetPassword(user: Record<string, unknown>): Observable<boolean> {
    return this.call('bo/user/password/change', { User: user }, 'userResetPasswordError');
  }

  /** A refused registration fails the stream, so the page can show why. */
  createAccount(request: { finalUserDto: unknown }): Observable<boolean> {
    return this.call(
      'bo/user/register',
      { finalUserDto: request?.finalUserDto },
      'userRegisterError',
    );
  }

  private call(
    path: string,
    data: Record<string, unknown>,
    operation: string,
  ): Observable<boolean> {
    return this.api.post(path, data).pipe(
      map((res: any) => {
        if (res?.status !== 'OK') throw OperationFailure.of(res, operation);
        return true;
      }),
    );
  }
}
