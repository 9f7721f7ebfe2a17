// Every route of the demo back end; new areas add their module here.
import type { Route } from '../http'
import { authRoutes } from './auth'
import { cloudRoutes } from './cloud'
import { demoRoutes } from './demo'
import { homePageRoutes } from './homePage'
import { imRoutes } from './im'
import { systemRoutes } from './system'
import { uploadRoutes } from './upload'
import { orderRoutes } from './order'
import { orderQueryRoutes } from './orderQuery'
import { orderDetailRoutes } from './orderDetail'
import { noticeRoutes } from './notice'
import { prizeRoutes } from './prize'
import { onboardingRoutes } from './onboarding'
import { registerRoutes } from './register'
import { orderActionRoutes } from './orderAction'

export const allRoutes: Route[] = [...authRoutes, ...homePageRoutes, ...systemRoutes, ...orderRoutes, ...orderQueryRoutes, ...orderDetailRoutes, ...noticeRoutes, ...prizeRoutes, ...imRoutes, ...cloudRoutes, ...demoRoutes, ...uploadRoutes, ...onboardingRoutes, ...registerRoutes, ...orderActionRoutes]
