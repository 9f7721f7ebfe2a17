// Ending a customer's agent role, asked the same way from the customer detail and the agent statistics.
import { showModal } from '@/platform/ui'

const AGENT_END_QUESTION = '确定取消该用户的代理身份？'
/** Told once a role has ended: the agent leaves the agent lists, and this is the way back. */
export const AGENT_ENDED = '已取消代理身份，可在用户详情中重新设为代理'
/** Ending an agent role zeroes its commission: it is asked first. Resolves true to go on. */
export async function confirmAgentEnd(): Promise<boolean> {
  const { confirm } = await showModal({ title: '取消代理', content: AGENT_END_QUESTION, confirmText: '确定', cancelText: '取消' })
  return confirm
}
