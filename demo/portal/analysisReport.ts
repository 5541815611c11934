// The house analysis report, asked by its id on the portal's root path.
import { analysisReportOf } from '../data/analysisReport.ts'
import { fail, ok, text, type HandlerTable } from './types.ts'

export const analysisReportHandlers: HandlerTable = {
  '/portal/get-house-analysis-report.json': ({ query, params }) => {
    const report = analysisReportOf(text(query.id ?? params.id))
    return report ? ok(report) : fail('报告不存在或已失效')
  },
}
