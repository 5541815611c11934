// The file host's video-still queries, beside its watermark and resize queries: which still a
// video shows depends on where it is drawn.
import { isBlank } from '@/lib/values'

/** A video's first frame as a JPEG, at its own size. */
export const VIDEO_STILL_QUERY = '?x-oss-process=video/snapshot,t_0,f_jpg,m_fast'
/** The detail page's still keeps the video's aspect ratio. */
export const DETAIL_VIDEO_STILL_QUERY = `${VIDEO_STILL_QUERY},ar_auto`
/** The still of a list thumbnail: 150 px wide, aspect ratio kept. */
export const VIDEO_THUMB_QUERY = '?x-oss-process=video/snapshot,t_0,w_150,f_jpg,m_fast,ar_auto'

/** `still`: the first frame as it is (gallery, floor plans); `detail`: the house detail's. */
export type VideoStillForm = 'still' | 'detail' | 'thumb'

const QUERIES: Readonly<Record<VideoStillForm, string>> = {
  still: VIDEO_STILL_QUERY,
  detail: DETAIL_VIDEO_STILL_QUERY,
  thumb: VIDEO_THUMB_QUERY,
}

/**
 * The still picture of a video address in the given form; "" without an address. An address
 * that already holds a query gets the processing as one more field.
 */
export function videoStill(videoUrl: unknown, form: VideoStillForm): string {
  if (typeof videoUrl !== 'string' || isBlank(videoUrl)) return ''
  const query = QUERIES[form]
  return videoUrl.includes('?') ? `${videoUrl}&${query.slice(1)}` : videoUrl + query
}
