import {
  jsonModel,
  listField,
  modelCodec,
  modelField,
  numberAsIntegerField,
  textField,
} from '@/core/network/json-codec';

/** What a slide or a tile does when tapped: "route", "webview" or "link" with its address. */
export class Action extends jsonModel({
  data: textField('data'),
  type: textField('type'),
}) {}

export class Badge extends jsonModel({
  text: textField('text'),
  textColor: textField('textColor'),
  backgroundColor: textField('backgroundColor'),
}) {}

export class Slide extends jsonModel({
  id: textField('id'),
  imgUrl: textField('imgUrl'),
  action: modelField('action', Action),
}) {}

/** The bold banner, and also every tile of the services and lending sections. */
export class BoldBanner extends jsonModel({
  id: textField('id'),
  imgUrl: textField('imgUrl'),
  action: modelField('action', Action),
  badge: modelField('badge', Badge),
  title: textField('title'),
}) {}

export class SectionData extends jsonModel({
  title: textField('title'),
  description: textField('description'),
  badge: modelField('badge', Badge),
  items: listField('items', modelCodec(BoldBanner)),
}) {}

/** The dashboard itself; `crevix` is the lending section. The bold banner is kept but not shown. */
class Data extends jsonModel({
  slides: listField('slides', modelCodec(Slide)),
  boldBanner: modelField('boldBanner', BoldBanner),
  services: modelField('services', SectionData),
  crevix: modelField('crevix', SectionData),
}) {}

export { Data as ServiceDashboardData };

/** The answer of "/wallet/api/HomeConfig/Get"; every key optional, a text of another kind refused. */
export class ServiceDashboardModel extends jsonModel({
  data: modelField('data', Data),
  httpStatusCode: numberAsIntegerField('httpStatusCode'),
  qrxStatusCode: numberAsIntegerField('qrxStatusCode'),
  requestId: textField('requestId'),
  message: textField('message'),
}) {}
