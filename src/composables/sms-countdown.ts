import { computed, onBeforeUnmount, reactive, ref } from 'vue'

/**
 * The count-down of an SMS button. Its end time is kept here, by screen, for the whole run, so it
 * keeps counting when the operator leaves the screen and opens it again within the time.
 */
const endTimes = reactive(new Map<string, number>())

export const SMS_TEXTS = {
  start: '获取验证码',
  counting: (seconds: number) => `${seconds}秒后重新获取`,
  again: '重新获取',
}

export function useSmsCountdown(screen: string, seconds = 60, clock: () => number = Date.now) {
  const now = ref(clock())
  let timer: ReturnType<typeof setInterval> | undefined

  const secondsLeft = computed(() => {
    const end = endTimes.get(screen)
    return end === undefined ? 0 : Math.max(0, Math.ceil((end - now.value) / 1000))
  })
  const running = computed(() => secondsLeft.value > 0)
  const label = computed(() => {
    if (running.value) return SMS_TEXTS.counting(secondsLeft.value)
    return endTimes.has(screen) ? SMS_TEXTS.again : SMS_TEXTS.start
  })

  function tick() {
    now.value = clock()
    if (!running.value) stopTicking()
  }
  function stopTicking() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function startTicking() {
    if (timer === undefined) timer = setInterval(tick, 250)
  }

  /** Starts the full count-down. */
  function start() {
    now.value = clock()
    endTimes.set(screen, now.value + seconds * 1000)
    startTicking()
  }

  if (running.value) startTicking()
  onBeforeUnmount(stopTicking)

  return { running, secondsLeft, label, start }
}

/** Only for tests: forget every count-down. */
export function resetSmsCountdowns(): void {
  endTimes.clear()
}
