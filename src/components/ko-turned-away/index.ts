// What stands in for a screen the signed-in user may not open: it says why and goes back at once,
// so the screen itself never loads and sends nothing.
import { defineComponent, h, onMounted, type Component } from 'vue'
import { showToast } from '@/platform/ui'
import { goBack } from '@/router'

export function turnedAway(notice: string): Component {
  return defineComponent({
    name: 'KoTurnedAway',
    setup() {
      onMounted(() => {
        showToast({ title: notice, icon: 'none' })
        // Back from the only screen (an address typed in) is the orders tab.
        void goBack()
      })
      return () => h('div', { class: 'ko-turned-away', role: 'alert' }, notice)
    },
  })
}
