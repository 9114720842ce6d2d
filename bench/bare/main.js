// The yardstick of the bench: a bare Vue + Vant page with a title bar and a sign-in form, the
// least any phone page built on the same kit costs to start.
import { createApp, h, ref } from 'vue'
import { Button, Field, NavBar } from 'vant'
import 'vant/es/nav-bar/style/index'
import 'vant/es/field/style/index'
import 'vant/es/button/style/index'

const App = {
  setup() {
    const account = ref('')
    const password = ref('')
    return () =>
      h('div', { class: 'bare-page' }, [
        h(NavBar, { title: '登录' }),
        h(Field, { modelValue: account.value, 'onUpdate:modelValue': (v) => (account.value = v), label: '账号' }),
        h(Field, { modelValue: password.value, 'onUpdate:modelValue': (v) => (password.value = v), label: '密码', type: 'password' }),
        h(Button, { type: 'primary', block: true }, () => '登录'),
      ])
  },
}

createApp(App).mount('#app')
