// The closing lines of every destination panel; the product name stands as a run of its own.
export const DESTINATION_NOTICE = [
  ['1、以上就业数据，由', 'Reduroduvo', '根据往年院校历年就业报告和其他可靠性高的数据来源汇集；'],
  ['2、', 'Reduroduvo', '拥有十年以上升学及就业规划机构经验及数据积累，但由于数据覆盖面广，数据仅供填报时参考，不作为法律依据；'],
  '3、本软件所有数据禁止用作非授权商业行为，禁止抓取，否则将报警处理，后果自负。',
] as const
