import { createApp } from 'vue'
import App from './App.vue'
import { registerDefaultFeedback } from '@/platform/feedback'

registerDefaultFeedback(() => import('@/platform/feedback/vant').then((m) => m.vantFeedback))

createApp(App).mount('#app')
