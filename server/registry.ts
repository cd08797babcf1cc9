import type { CallTable } from './calls'
import { userCalls } from './routes/user'
import { commonCalls } from './routes/common'
import { contentCalls } from './routes/content'
import { hireCalls } from './routes/hire'
import { destinationCalls } from './routes/destinations'
import { careerCalls } from './routes/career'
import { universityCalls } from './routes/university'
import { masterCalls } from './routes/master'
import { majorCalls } from './routes/majors'

/** Every call with sample data; a later screen adds its calls in its group's file. */
export const calls: CallTable = {
  ...userCalls,
  ...commonCalls,
  ...contentCalls,
  ...hireCalls,
  ...destinationCalls,
  ...careerCalls,
  ...universityCalls,
  ...masterCalls,
  ...majorCalls,
}

export const NOT_PROVIDED = '该接口暂未提供示例数据'
