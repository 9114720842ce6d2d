import 'vant/es/calendar/style/index'

export { Calendar } from 'vant/es/calendar'
