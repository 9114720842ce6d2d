import 'vant/es/picker-group/style/index'
import 'vant/es/date-picker/style/index'
import 'vant/es/time-picker/style/index'

export { PickerGroup } from 'vant/es/picker-group'
export { DatePicker } from 'vant/es/date-picker'
export { TimePicker } from 'vant/es/time-picker'
