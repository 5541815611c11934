// The picture of an agent without one of their own.
import { config } from '@/config'

export const DEFAULT_AVATAR = `${config.fileHost}/erp/app/1041/%E4%B8%AA%E4%BA%BA%E4%B8%AD%E5%BF%83-%E9%BB%98%E8%AE%A4%E5%A4%B4%E5%83%8F.png`
export const NO_COVER = `${config.fileHost}/erp/app/erp-publish/portal/houseCommon/section-list-no-pic.png`
export const NO_DEALS_PICTURE = `${config.fileHost}/erp/app/share/no-house-img.png`
