// Seeds of the cooperation applications: shop 1001's own applications in every state, and
// applications to 1001 waiting for its answer or already answered.
import type { DemoCoopApplication, DemoState, Lottery } from '../model'
import { stamp } from '../orders'
import { seededPicture } from './pictures'

type Plan = Omit<DemoCoopApplication, 'id' | 'lotteryIds' | 'createTime'> & { games: string[]; hoursAgo: number }

const PLANS: Plan[] = [
  // 1001 applied.
  { applicantShopId: 1001, cooperationShopId: 2003, games: ['大乐透'], commissionRate: 5, cooperateUrl: seededPicture('agreement-a1'), status: 1, platformStatus: 1, remark: '', hoursAgo: 2 },
  { applicantShopId: 1001, cooperationShopId: 2004, games: ['竞彩足球'], commissionRate: 4, cooperateUrl: seededPicture('agreement-a2'), status: 1, platformStatus: 2, remark: '协议照片不清晰，请重新上传', hoursAgo: 20 },
  { applicantShopId: 1001, cooperationShopId: 2005, games: ['竞彩足球', '竞彩篮球'], commissionRate: 6, cooperateUrl: seededPicture('agreement-a3'), status: 2, platformStatus: 3, remark: '', hoursAgo: 30 },
  { applicantShopId: 1001, cooperationShopId: 2006, games: ['排列三'], commissionRate: 3, cooperateUrl: seededPicture('agreement-a4'), status: 4, platformStatus: 3, remark: '', hoursAgo: 50 },
  { applicantShopId: 1001, cooperationShopId: 2007, games: ['排列三'], commissionRate: 3.5, cooperateUrl: seededPicture('agreement-a5'), status: 4, platformStatus: 3, remark: '暂不接受新的合作', hoursAgo: 60 },
  { applicantShopId: 1001, cooperationShopId: 2001, games: [], commissionRate: 3, cooperateUrl: seededPicture('agreement-a6'), status: 3, platformStatus: 3, remark: '', hoursAgo: 400 },
  // Applications to 1001.
  { applicantShopId: 2008, cooperationShopId: 1001, games: ['竞彩足球', '大乐透'], commissionRate: 5.5, cooperateUrl: seededPicture('agreement-b1'), status: 2, platformStatus: 3, remark: '', hoursAgo: 1 },
  { applicantShopId: 2009, cooperationShopId: 1001, games: [], commissionRate: 2, cooperateUrl: '', status: 2, platformStatus: 3, remark: '', hoursAgo: 5 },
  { applicantShopId: 2010, cooperationShopId: 1001, games: ['排列三'], commissionRate: 4, cooperateUrl: seededPicture('agreement-b3'), status: 4, platformStatus: 3, remark: '', hoursAgo: 70 },
  // Still with the platform: the shop applied to does not see it yet.
  { applicantShopId: 2011, cooperationShopId: 1001, games: ['大乐透'], commissionRate: 4, cooperateUrl: seededPicture('agreement-b4'), status: 1, platformStatus: 1, remark: '', hoursAgo: 3 },
]

export function seedCoopApplications(lotteries: Lottery[], now = Date.now()): Pick<DemoState, 'coopApplications'> {
  return {
    coopApplications: PLANS.map(({ games, hoursAgo, ...plan }, i) => ({
      id: 901 + i,
      ...plan,
      lotteryIds: games.map((g) => lotteries.find((l) => l.lotteryName === g)?.lotteryId ?? 0).filter(Boolean),
      createTime: stamp(new Date(now - hoursAgo * 3600_000)),
    })),
  }
}
