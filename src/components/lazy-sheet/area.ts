import { defineComponent, h } from 'vue'
import { areaList } from '@vant/area-data'
import { Area as KitArea } from 'vant/es/area'
import 'vant/es/area/style/index'

/** The kit's area picker with the country's areas, which are as large as its code and come with it. */
export const Area = defineComponent({
  name: 'AreaWithList',
  inheritAttrs: false,
  setup(_props, { attrs, slots }) {
    return () => h(KitArea, { areaList, ...attrs }, slots)
  },
})
