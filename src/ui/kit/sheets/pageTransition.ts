import { createAnimation, type Animation } from '@ionic/react';

// A pushed page rises a little and fades in, as Android's own page transition does, rather than
// sliding up from the bottom like a sheet.
const wrapperOf = (base: HTMLElement): Element => base.shadowRoot?.querySelector('.modal-wrapper') ?? base;

export function pageEnterAnimation(base: HTMLElement): Animation {
  return createAnimation()
    .addElement(wrapperOf(base))
    .duration(280)
    .easing('cubic-bezier(0.36, 0.66, 0.04, 1)')
    .fromTo('transform', 'translateY(40px)', 'translateY(0)')
    .fromTo('opacity', '0.01', '1');
}

export function pageLeaveAnimation(base: HTMLElement): Animation {
  return createAnimation()
    .addElement(wrapperOf(base))
    .duration(200)
    .easing('cubic-bezier(0.47, 0, 0.745, 0.715)')
    .fromTo('transform', 'translateY(0)', 'translateY(40px)')
    .fromTo('opacity', '1', '0');
}
