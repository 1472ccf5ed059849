/*
 * Renders the card picture with given inputs and reads the text of its parts: the face, the back,
 * and the debit mark that depends on the label.
 */
import { TestBed } from '@angular/core/testing';
import { CardPictureComponent } from './card-picture.component';

/**
 * Returns a reader for the rendered element. It gives null when nothing matches the selector,
 * which lets a test tell an absent part from an empty one. Inputs are set before the first change
 * detection, so the first drawing already has them.
 */
function render(inputs: Partial<CardPictureComponent>) {
  const fixture = TestBed.createComponent(CardPictureComponent);
  for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
}

describe('CardPictureComponent', () => {
  it('the face shows the typed card, the Amex code on the front', () => {
    const text = render({
      logo: 'AMEX',
      number: '3711 111111 11111',
      holder: 'ANA PAZ',
      expiry: '12/29',
      amex: true,
      cvvTyped: true,
    });
    expect([
      text('.logo'),
      text('.picture-number'),
      text('.picture-holder'),
      text('.picture-expiry'),
      text('.front .picture-cvv'),
    ]).toEqual(['AMEX', '3711 111111 11111', 'ANA PAZ', '12/29', '••••']);
  });

  it('the back shows only the code, hidden once typed', () => {
    const text = render({ back: true, cvvTyped: false });
    expect([text('.picture-number'), text('.back-face .picture-cvv')]).toEqual([null, 'xxx']);
  });

  it('issuers and debit cards carry their marks', () => {
    expect(render({ label: 'VISA DEBITO' })('.debit')).toBe('Débito');
    expect(render({ label: 'VISA' })('.debit')).toBeNull();
  });
});
