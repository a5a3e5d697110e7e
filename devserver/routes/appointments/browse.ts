/*
 * Answers the browsing requests by filtering the projects and technicians in state, turning each
 * match into a display row and, for the longer lists, handing the rows to pageOf. The row builders
 * join in the descriptive data and the store. No handler requires a member or edits a record, and
 * arrays are copied or filtered before they are sorted, so the stored order stays as it was. The
 * two detail requests resolve their record first and stop with its refusal when the id is unknown.
 */
import { ok } from '@devserver/envelope'
import type { RouteTable } from '@devserver/context'
import { pageOf } from '@devserver/paging'
import type { State } from '@devserver/state'
import { askedPoint, distanceOf, storeById } from '../stores'
import type { LatLng } from '../map'
import {
  appointmentBrowse,
  projectById,
  projectInfo,
  storeHours,
  workerById,
  workerInfo,
} from './browse-records'
import { appointments, type Project, type Worker } from './records'

// The browsing side of the plugin: the home's hot technicians and recommended projects, the
// project lists near a city, the technician ranking, and the project and technician details.
// Names are matched as typed, so a keyword holding "&" or spaces finds its project.

const ROUTE = 'plugin.appointment.frontend'
const PAGE_SIZE = 6
const HOME_ROWS = 4

/**
 * An empty or absent keyword keeps every row. The test is a case-sensitive substring match, so
 * "spa" finds "Hot spa" but not "Spa day".
 */
const matches = (text: string, keyword: string | undefined) => !keyword || text.includes(keyword)
/**
 * Without a city the store is not even looked up; with one, the store's city must equal it
 * exactly.
 */
const inCity = (state: State, storeId: number, city: string | undefined) =>
  !city || storeById(state, storeId).city === city

function projectRow(state: State, project: Project) {
  const info = projectInfo(state, project)
  return {
    id: project.id,
    title: project.title,
    thumb: project.thumb,
    description: info.description,
    comment_num: info.comment_num,
  }
}

function workerRow(state: State, worker: Worker, from: LatLng | null) {
  const store = storeById(state, worker.store_id)
  const km = distanceOf(store, from)
  // Titles come out in the order of the stored projects, not of project_ids, and an id with no
  // project behind it is dropped.
  const titles = appointments(state)
    .projects.filter((p) => worker.project_ids.includes(p.id))
    .map((p) => ({ id: p.id, title: p.title }))
  // The unit goes with the distance: a falsy distance is sent with an empty unit, so no bare "km"
  // is shown.
  return {
    id: worker.id,
    name: worker.name,
    thumb: worker.thumb,
    score: worker.score,
    tags: workerInfo(state, worker).tags,
    store: { id: store.id, store_name: store.store_name, distance: km, unit: km ? 'km' : '' },
    worker_projects: titles,
  }
}

/** Technicians by score, best first: the order of the ranking. */
const byScore = (a: Worker, b: Worker) => Number(b.score) - Number(a.score) || a.id - b.id

export const browseRoutes: RouteTable = {
  [`${ROUTE}.index.get-data`]: (ctx) => {
    const records = appointments(ctx.state)
    // The copy is needed because sort works in place and would reorder the stored technicians.
    // Equal scores fall back to the lower id, which keeps the top four stable; the projects are
    // simply the first four stored.
    return ok({
      carousels: [],
      workers: [...records.workers]
        .sort(byScore)
        .slice(0, HOME_ROWS)
        .map((w) => workerRow(ctx.state, w, null)),
      projects: records.projects.slice(0, HOME_ROWS).map((p) => projectRow(ctx.state, p)),
    })
  },

  [`${ROUTE}.project.getProjectListNew`]: (ctx) => {
    askedPoint(ctx.params)
    const rows = appointments(ctx.state)
      .projects.filter(
        (p) => inCity(ctx.state, p.store_id, ctx.params.city_name) && matches(p.title, ctx.params.kwd),
      )
      .map((p) => projectRow(ctx.state, p))
    return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
  },

  [`${ROUTE}.project.get-list`]: (ctx) => {
    // The parameter is text, so "0" counts as a category and selects the projects whose
    // category_id is 0, including those without a descriptive row. Only an empty or absent value
    // turns the filter off.
    const category = ctx.params.category_id ?? ''
    const rows = appointments(ctx.state)
      .projects.filter(
        (p) =>
          matches(p.title, ctx.params.name) &&
          (!category || String(projectInfo(ctx.state, p).category_id) === category),
      )
      .sort((a, b) => (ctx.params.sort === 'desc' ? b.id - a.id : a.id - b.id))
      .map((p) => projectRow(ctx.state, p))
    return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
  },

  [`${ROUTE}.project-category.get-list`]: (ctx) => ok(appointmentBrowse(ctx.state).categories),

  [`${ROUTE}.worker.get-workers-by-name`]: (ctx) => {
    const from = askedPoint(ctx.params)
    // The city is judged by the technician's main store alone. The asked point only fills in each
    // row's distance; the order stays by score.
    const rows = [...appointments(ctx.state).workers]
      .filter((w) => inCity(ctx.state, w.store_id, ctx.params.city_name) && matches(w.name, ctx.params.kwd))
      .sort(byScore)
      .map((w) => workerRow(ctx.state, w, from))
    return ok(pageOf(rows, ctx.params.page, PAGE_SIZE))
  },

  [`${ROUTE}.worker.get-detail-by-id`]: (ctx) => {
    const worker = workerById(ctx.state, ctx.params.worker_id)
    const projects = appointments(ctx.state).projects.filter((p) => worker.project_ids.includes(p.id))
    // Only store_id is read here, so a technician with further store_ids is still shown with one
    // store, wrapped in a list.
    const store = storeById(ctx.state, worker.store_id)
    return ok({
      worker: {
        id: worker.id,
        name: worker.name,
        thumb: worker.thumb,
        score: worker.score,
        content: workerInfo(ctx.state, worker).content,
      },
      store: [{ id: store.id, store_name: store.store_name }],
      projects: projects.map((p) => ({
        id: p.id,
        thumb: p.thumb,
        title: p.title,
        description: projectInfo(ctx.state, p).description,
      })),
    })
  },

  [`${ROUTE}.project.get-detail-by-id`]: (ctx) => {
    const project = projectById(ctx.state, ctx.params.project_id)
    const info = projectInfo(ctx.state, project)
    // Goods are sent as a list of one, or as an empty list when the project's goods_id matches
    // nothing, so the detail is still answered.
    const goods = ctx.state.goods.find((g) => g.id === project.goods_id)
    return ok({
      project: {
        id: project.id,
        title: project.title,
        thumb: project.thumb,
        description: info.description,
        content: info.content,
      },
      goods: goods
        ? [
            {
              id: goods.id,
              title: goods.title,
              thumb: goods.thumb,
              price: goods.price,
              show_sales: goods.show_sales,
            },
          ]
        : [],
      store: info.store_ids.map((id) => {
        // Stores follow the order of store_ids, and each takes its opening hours from the browsing
        // slice, with empty strings where none are recorded.
        const store = storeById(ctx.state, id)
        return {
          id: store.id,
          store_name: store.store_name,
          thumb: store.thumb,
          address: store.store_address,
          ...storeHours(ctx.state, store.id),
        }
      }),
    })
  },
}
