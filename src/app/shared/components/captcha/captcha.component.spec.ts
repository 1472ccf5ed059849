/*
 * Drives the captcha through a host form control while a fake provider on window records what the
 * component does. The tests play the provider by calling the callbacks kept in rendered, and read
 * the outcome from the control, from resets or from the page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { CaptchaComponent } from './captcha.component';

@Component({
  imports: [CaptchaComponent, ReactiveFormsModule],
  template: `<app-captcha [formControl]="answer" />`,
})
class Host {
  readonly answer = new FormControl('');
}

type Params = Record<string, any>;

describe('CaptchaComponent: the provider’s widget bound to a form control', () => {
  let rendered: Params[];
  let resets: number[];

  beforeEach(() => {
    rendered = [];
    resets = [];
    // With this object present the loader resolves at once and adds no script, so it must be in
    // place before a component is created.
    (window as any).grecaptcha = {
      // push returns the new length, so the widget id is the index in rendered: 0 for the first.
      render: (_el: HTMLElement, params: Params) => rendered.push(params) - 1,
      reset: (id: number) => resets.push(id),
    };
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });
  afterEach(() => delete (window as any).grecaptcha);

  async function open() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // The widget is rendered only after afterNextRender and the provider's promise, so the tests
    // wait for both before they read rendered.
    await fixture.whenStable();
    return fixture;
  }

  it('renders with the site key of the settings; the callback’s token becomes the value', async () => {
    const fixture = await open();
    expect(rendered).toHaveLength(1);
    expect(rendered[0]['sitekey']).toBe(environment.captchaSiteKey);
    rendered[0]['callback']('token-1');
    expect(fixture.componentInstance.answer.value).toBe('token-1');
  });

  it('an emptied control starts the widget over; an expired answer empties the control', async () => {
    const fixture = await open();
    const answer = fixture.componentInstance.answer;
    rendered[0]['callback']('token-1');
    // The widget is reset only from the solved state, hence the token first; the empty value the
    // control starts with causes no reset.
    answer.setValue('');
    expect(resets).toEqual([0]);
    rendered[0]['callback']('token-2');
    rendered[0]['expired-callback']();
    expect(answer.value).toBe('');
  });

  it('a provider error says the verification failed and leaves no answer', async () => {
    const fixture = await open();
    rendered[0]['error-callback']();
    fixture.detectChanges();
    expect(fixture.componentInstance.answer.value).toBe('');
    expect(fixture.nativeElement.querySelector('[role=alert]')).not.toBeNull();
  });
});
