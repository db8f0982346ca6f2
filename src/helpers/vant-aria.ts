import type { Directive } from 'vue'
import { t } from '@/catalogues'

// Names and roles for screen readers that Vant's pickers, rating stars and steppers lack, put on
// the elements Vant draws and kept there while Vant redraws them.

/**
 * Vant draws a picker column as a list of buttons (`<ul>` of `<li role="button">`): a screen reader
 * hears neither a list nor a choice, and the markup is invalid. This directive, put on a
 * van-picker, van-date-picker or van-picker-group, makes each column a listbox named by the
 * picker's title (or by the name given for its column) and each item an option, the chosen one
 * selected, and keeps them so while the columns change (a month with fewer days, new choices).
 *   <van-picker v-picker-roles="title" :title="title" :columns="columns" … />
 */
type Names = string | readonly string[]

interface Watched extends HTMLElement {
  _pickerRoles?: { names: Names; observer: MutationObserver }
}

function set(el: Element, name: string, value: string): void {
  // only a change is written: every write is a mutation the observer would see again
  if (el.getAttribute(name) !== value) el.setAttribute(name, value)
}

function apply(root: Watched): void {
  const names = root._pickerRoles?.names ?? ''
  root.querySelectorAll('.van-picker-column__wrapper').forEach((column, i) => {
    set(column, 'role', 'listbox')
    set(column, 'aria-label', typeof names === 'string' ? names : (names[i] ?? names[0] ?? ''))
  })
  root.querySelectorAll('.van-picker-column__item').forEach((item) => {
    set(item, 'role', 'option')
    set(item, 'aria-selected', String(item.classList.contains('van-picker-column__item--selected')))
  })
}

export const vPickerRoles: Directive<Watched, Names> = {
  mounted(el, binding) {
    const observer = new MutationObserver(() => apply(el))
    el._pickerRoles = { names: binding.value, observer }
    apply(el)
    observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'role'] })
  },
  updated(el, binding) {
    if (el._pickerRoles) el._pickerRoles.names = binding.value
    apply(el)
  },
  beforeUnmount(el) {
    el._pickerRoles?.observer.disconnect()
    delete el._pickerRoles
  },
}

/**
 * Vant's rating stars that the operator may tap are radios without names. This directive, put on
 * a van-rate, names each star by its place, "评分 3/5", and keeps the names while the stars change.
 * A rating only shown is a star-mark, which offers nothing to tap.
 *   <van-rate v-model="row.stars" v-rate-names :count="5" … />
 */
interface Rated extends HTMLElement {
  _rateNames?: MutationObserver
}

function nameStars(root: HTMLElement): void {
  const stars = root.querySelectorAll('.van-rate__item')
  stars.forEach((star, i) => set(star, 'aria-label', `${t('a11y.stars')} ${i + 1}/${stars.length}`))
}

export const vRateNames: Directive<Rated> = {
  mounted(el) {
    el._rateNames = new MutationObserver(() => nameStars(el))
    nameStars(el)
    el._rateNames.observe(el, { subtree: true, childList: true })
  },
  updated: nameStars,
  beforeUnmount(el) {
    el._rateNames?.disconnect()
    delete el._rateNames
  },
}

/**
 * Vant's stepper draws its − and + as buttons without words, its field without a name, and says
 * "Infinity" for a count without a top. This directive, put on a van-stepper, names the field by
 * the value it holds and the buttons by what they do, and leaves an unbounded top unsaid.
 *   <van-stepper v-model="form.printerTimes" v-stepper-names="t('settingprinter.paperstimes')" :min="1" integer />
 */
interface Stepped extends HTMLElement {
  _stepperName?: string
}

function nameStepper(root: Stepped): void {
  const input = root.querySelector('.van-stepper__input')
  if (input) {
    set(input, 'aria-label', root._stepperName ?? '')
    if (input.getAttribute('aria-valuemax') === 'Infinity') input.removeAttribute('aria-valuemax')
  }
  const minus = root.querySelector('.van-stepper__minus')
  const plus = root.querySelector('.van-stepper__plus')
  if (minus) set(minus, 'aria-label', t('a11y.less'))
  if (plus) set(plus, 'aria-label', t('a11y.more'))
}

export const vStepperNames: Directive<Stepped, string> = {
  mounted(el, binding) {
    el._stepperName = binding.value
    nameStepper(el)
  },
  updated(el, binding) {
    el._stepperName = binding.value
    nameStepper(el)
  },
}
