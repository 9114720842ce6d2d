/**
 * The workflow part of an order's details screen: the order's life taken on this one order
 * (save, submit, review, push, copy from the other side), each through the confirmed-action road,
 * and the header buttons the user may use now.
 */
import { computed, ref, type Ref } from 'vue'
import type { Id } from '@/api/types'
import { confirmedAction } from '@/composables/confirmedAction'
import { navigator } from '@/composables/usePage'
import type { useAppEvent } from '@/composables/useAppEvent'
import { useReviewRoad, type ReviewDecision } from '@/composables/useReviewRoad'
import { feedback } from '@/platform/feedback'
import { useStore } from '@/public/store'
import type { OrderHeader } from '../shared/kinds'
import type { DetailsHeader, DetailsOptions } from './useDetailsHeader'
import { headerActions, submitStep, type HeaderAction } from './details-rules'
import { hasText, shownText as text } from '@/utils/text'

export interface WorkflowContext {
  head: DetailsHeader
  options: DetailsOptions
  events: ReturnType<typeof useAppEvent>
  busy: Ref<boolean>
  /** how many lines the order has now (a submit needs one) */
  lineCount: () => number
}

export function useDetailsWorkflow({ head, options, events, busy, lineCount }: WorkflowContext) {
  const { kind, d, header, editing, tab, isCopy, headerKnown, rights, startEdit } = head
  const store = useStore()
  const checkInput = ref<{ open(): void }>()

  // No header means no buttons at all, so none of the actions below can be started from them on a
  // blank order.
  const actions = computed<HeaderAction[]>(() => (headerKnown.value ? headerActions(header.value, editing.value, isCopy.value, rights.value) : []))

  const save = () =>
    confirmedAction(busy, {
      // The body is a shallow copy, so a field set on it does not reach the header on screen.
      send: () => kind.api.createOrUpdate({ ...header.value }),
      success: d.save.ok,
      failure: d.save.failed,
      after: (res) => {
        // The service's answer is taken over first, so the hook and whatever runs later see the
        // saved order, such as a number it now carries. Without a result the header stays as typed
        // and is passed on in that state.
        if (res.result) header.value = res.result
        options.beforeSaveEvents?.(header.value, (name, ...args) => events.emit(name, ...args))
        editing.value = false
        for (const name of d.save.events) events.emit(name)
        tab.value = 1
      },
    })

  const submit = () => {
    // The rules are judged once, when submit is pressed, on the header and line count of that
    // moment. A refusal supplies only its toast, and the question and the cancel toast are then
    // left undefined.
    const step = submitStep(header.value, lineCount(), d.submit)
    return confirmedAction(busy, {
      refusal: step.kind === 'refuse' ? step.toast : undefined,
      ask: step.kind === 'refuse' ? undefined : { title: '提示', content: step.content },
      declined: step.kind === 'refuse' ? undefined : step.cancelToast,
      // Only the id is sent, so edits in the header that were not saved are not part of what is
      // submitted.
      send: () => kind.api.submit({ id: header.value.id }),
      success: '单据提交审核成功!',
      failure: '提交失败!',
      after: async (_answer, nav) => {
        events.emit(kind.events.refresh)
        // The refresh is emitted before leaving, and the return is awaited so that the action ends
        // only after the navigation has settled.
        await nav.back()
      },
    })
  }

  const review = useReviewRoad<OrderHeader>({
    event: kind.events.detailsCheck,
    check: (body) => kind.api.check(body),
    // The note popup is reached through a ref that is undefined until a component is bound to it;
    // the call then does nothing.
    openNote: () => checkInput.value?.open(),
    after: async (_decision, _row, nav) => {
      events.emit(kind.events.refresh)
      await nav.back()
      // shown over the page returned to
      setTimeout(() => feedback.success('操作成功!'), 1000)
    },
  })

  function decide(decision: ReviewDecision): void {
    // The review gets a copy of the header as it is at the press, so a header replaced later does
    // not change the row under decision.
    review.start({ ...header.value }, decision)
  }

  /** The push itself, once any date is settled: ask, then send. */
  const sendPush = (pushDate?: string) =>
    confirmedAction(busy, {
      ask: { title: '提示', content: d.pushConfirm },
      declined: '取消操作',
      // Kinds that take a date send id, date and the user's nickname; the others send the id
      // alone. A missing date goes out as '' and not as undefined.
      send: () =>
        kind.api.push(
          kind.pushTakesDate
            ? { id: header.value.id as Id, deliveryDate: pushDate ?? '', createBy: store.getters.nickname }
            : { id: header.value.id as Id },
        ),
      success: '单据下推成功!',
      failure: '操作失败!',
      after: async (_answer, nav) => {
        events.emit(kind.events.refresh)
        await nav.back()
      },
    })

  /** The returns' push date: the header's own, else the day chosen in the push-date popup. */
  const pushDate = ref('')
  const pushPopup = ref<{ open(): void }>()

  // There are three ways: a kind without a push date sends at once, a header that has a delivery
  // date sends with that one, and otherwise the popup opens and nothing is sent until
  // `pushDateChosen`.
  function startPush(): void {
    if (!kind.pushTakesDate) {
      void sendPush()
      return
    }
    if (hasText(header.value.deliveryDate)) {
      // The shared ref is overwritten as well, so a day picked earlier does not linger beside the
      // header's date.
      pushDate.value = text(header.value.deliveryDate)
      void sendPush(pushDate.value)
      return
    }
    pushPopup.value?.open()
  }

  /** The popup's submit, after it has reported the chosen day. */
  function pushDateChosen(): void {
    // `pushDate` must already hold the chosen day here; called earlier, this would send the
    // previous text or ''.
    void sendPush(pushDate.value)
  }

  function act(action: HeaderAction): void {
    switch (action) {
      case 'edit':
        startEdit()
        break
      case 'save':
        void save()
        break
      case 'submit':
        void submit()
        break
      case 'approve':
        // 1 approves and 0 rejects; both go through the same review road.
        decide(1)
        break
      case 'reject':
        decide(0)
        break
      case 'push':
        startPush()
        break
    }
  }

  function copyFromOtherSide(): void {
    // This replaces the current page, while the line editor is opened on top of it.
    void navigator.replace({ path: d.copy.listPath, query: { isCopy: true, type: d.copy.type } })
  }

  return {
    actions,
    checkInput,
    reviewBusy: review.busy,
    save,
    submit,
    decide,
    sendPush,
    pushDate,
    pushPopup,
    startPush,
    pushDateChosen,
    act,
    copyFromOtherSide,
  }
}
