/**
 * The page hooks and the page handle for screens:
 *
 *   const page = usePage()
 *   onLoad((query) => { ... query.status === '2' ... })
 *   onShow(() => reload())
 *   onPullDownRefresh(async () => { await reload(); page.stopPullDownRefresh() })
 *   onNavigationBarButtonTap(() => navigator.open({ name: 'CreateCustomer' }))
 *   page.setTitle('采购订单（待审核）')
 *   page.pagesBeneath()[0]!.fields.selectItemInfo = row
 */
export {
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  usePage,
  usePageField,
  usePageIfAny,
  type PageHandle,
} from '@/platform/runtime'
export { navigator } from '@/platform/navigation'
