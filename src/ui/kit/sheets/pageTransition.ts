import { createAnimation, type Animation } from '@ionic/react';

// A pushed page rises a little and fades in, as Android's own page transition does, rather than
// sliding up from the bottom like a sheet; it leaves the same way backwards, a little faster.
const wrapperOf = (base: HTMLElement): Element => base.shadowRoot?.querySelector('.modal-wrapper') ?? base;

const LOWERED = { transform: 'translateY(40px)', opacity: '0.01' };
const IN_PLACE = { transform: 'translateY(0)', opacity: '1' };

function pageMove(base: HTMLElement, duration: number, easing: string, from: typeof IN_PLACE, to: typeof IN_PLACE): Animation {
  return createAnimation()
    .addElement(wrapperOf(base))
    .duration(duration)
    .easing(easing)
    .fromTo('transform', from.transform, to.transform)
    .fromTo('opacity', from.opacity, to.opacity);
}

export function pageEnterAnimation(base: HTMLElement): Animation {
  return pageMove(base, 280, 'cubic-bezier(0.36, 0.66, 0.04, 1)', LOWERED, IN_PLACE);
}

export function pageLeaveAnimation(base: HTMLElement): Animation {
  return pageMove(base, 200, 'cubic-bezier(0.47, 0, 0.745, 0.715)', IN_PLACE, { ...LOWERED, opacity: '0' });
}
