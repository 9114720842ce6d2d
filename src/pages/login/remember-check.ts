/**
 * The sign-in page's one check box, drawn with the kit's own check-box classes and styles. The
 * kit's component brings its group and form machinery along, and this is the first screen of
 * every launch: it has to stay light. Only the round mark toggles, as with the kit's
 * `label-disabled`; from the keyboard the box itself toggles. (A render function rather than a
 * .vue file: every .vue file under src/pages is a page of its own.)
 */
import { defineComponent, h } from 'vue'
import { Icon } from 'vant/es/icon'
import 'vant/es/icon/style/index'
import 'vant/es/checkbox/index.css'

export default defineComponent({
  name: 'RememberCheck',
  props: {
    modelValue: { type: Boolean, required: true },
    checkedColor: { type: String, required: true },
  },
  emits: { 'update:modelValue': (value: boolean) => typeof value === 'boolean' },
  setup(props, { emit, slots }) {
    const toggle = () => emit('update:modelValue', !props.modelValue)
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== ' ' && event.key !== 'Enter') return
      event.preventDefault()
      toggle()
    }
    return () =>
      h(
        'div',
        { role: 'checkbox', class: 'van-checkbox van-checkbox--label-disabled', tabindex: 0, 'aria-checked': props.modelValue, onKeydown: onKey },
        [
          h(
            'div',
            { class: ['van-checkbox__icon', 'van-checkbox__icon--round', { 'van-checkbox__icon--checked': props.modelValue }], onClick: toggle },
            [
              h(Icon, {
                name: 'success',
                style: props.modelValue ? { borderColor: props.checkedColor, backgroundColor: props.checkedColor } : undefined,
              }),
            ],
          ),
          h('span', { class: 'van-checkbox__label' }, slots.default?.()),
        ],
      )
  },
})
