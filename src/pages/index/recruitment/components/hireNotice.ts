// The closing notice of the recruitment screens that list or chart hiring data.
export const HIRE_NOTICE = [
  '1.以上数据分析的数据均来自于企业HR或官方公开信息。实际情况中，少数宣讲会场次可能临时改变时间、地点、甚至取消。对此，Vantrel提醒大家，宣讲会开始前，可与相关企业或承办学校联系确认哦~',
  ['2.', 'Reduroduvo', '拥有十年以上升学与就业规划机构经验及数据积累，但由于数据覆盖面广，数据仅供参考，不作为法律依据。'],
  '3.为确保信息完整性，未经授权禁止转载，一经发现后果自负。',
] as const
