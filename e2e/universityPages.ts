// Addresses and calls of the university pages, shared by their journeys.
export const SEARCH = '/pages/index/senior/index'
export const DETAILS = '/pages/index/senior/details/details'
export const EXAM = '/pages/index/senior/detailsExam/detailsExam'
export const MAJORS = '/pages/index/senior/major/major'
export const LIST = '/api/undergraduate/list'
export const PROFILE = '/api/undergraduate/profile'
export const SUBJECT = '/api/undergraduate/subject'
