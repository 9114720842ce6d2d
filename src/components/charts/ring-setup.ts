/**
 * The only parts of the chart library the ring needs: the pie series drawn on a canvas. Kept
 * apart so that the ring's chunk carries nothing else.
 */
import { use } from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { CanvasRenderer } from 'echarts/renderers'

use([PieChart, CanvasRenderer])
