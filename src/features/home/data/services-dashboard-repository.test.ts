/*
 * Drives getHomeConfig through a real ApiClient over a recording sender, so the path, the parsing
 * of nested models and the failure results are tested together. The cases go from a full dashboard
 * to missing, unknown and wrongly typed keys. The last one writes the parsed model back to JSON
 * and compares it with the body it came from.
 */
import { ApiClient } from '@/core/network/api-client';
import { jsonObjectOf } from '@/core/network/json-codec';
import { RecordingSender } from '@/core/network/recording-sender.testing';
import {
  Action,
  Badge,
  BoldBanner,
  SectionData,
  ServiceDashboardData,
  ServiceDashboardModel,
  Slide,
} from './service-dashboard-model';
import { ServicesDashboardRepository } from './services-dashboard-repository';

/**
 * The sender gives the same body with status 200 to the client, so whatever failure a case sees
 * comes from reading the body and not from the status.
 */
function repositoryAnswering(body: unknown) {
  const sender = new RecordingSender({ status: 200, data: body });
  return { sender, repository: new ServicesDashboardRepository(new ApiClient(sender)) };
}

/**
 * A tile with every key filled, nested action and badge included. The full, unknown-key and
 * write-back cases reuse it.
 */
const tile = {
  id: 'service_charge',
  imgUrl: 'https://files.example/charge.svg',
  action: { data: '/charge-service', type: 'route' },
  badge: { text: 'جدید', textColor: '#FFFFFF', backgroundColor: '#FF793375' },
  title: 'خرید شارژ',
};

describe('ServicesDashboardRepository.getHomeConfig', () => {
  // Slides, the bold banner, both sections and the outer codes all appear in one body, so a field
  // mapped to the wrong key would show up in the comparison. 200.9 is there to show that a status
  // code loses its fraction and is read as 200, where a strict integer field would refuse it.
  it('gets "/wallet/api/HomeConfig/Get" without a query and reads every part of the dashboard', async () => {
    const { sender, repository } = repositoryAnswering({
      data: {
        slides: [
          {
            id: 's1',
            imgUrl: 'https://files.example/s1.svg',
            action: { data: 'https://x', type: 'webview' },
          },
        ],
        boldBanner: { id: 'b', imgUrl: 'https://files.example/b.svg', title: 'تسهیلات' },
        services: { title: 'خدمات', description: 'توضیح', badge: { text: 'پرکاربرد' }, items: [tile] },
        crevix: { title: 'تسهیلات', items: [] },
      },
      httpStatusCode: 200.9,
      qrxStatusCode: 0,
      requestId: 'r-1',
      message: 'ok',
    });
    const result = await repository.getHomeConfig();
    expect(sender.last()).toMatchObject({ method: 'GET', path: '/wallet/api/HomeConfig/Get' });
    // The path is expected to stand alone, so the absence of a query is checked separately from
    // the path.
    expect(sender.last().query).toBeUndefined();
    expect(result.data).toEqual(
      new ServiceDashboardModel({
        data: new ServiceDashboardData({
          slides: [
            new Slide({
              id: 's1',
              imgUrl: 'https://files.example/s1.svg',
              action: new Action({ data: 'https://x', type: 'webview' }),
            }),
          ],
          boldBanner: new BoldBanner({ id: 'b', imgUrl: 'https://files.example/b.svg', title: 'تسهیلات' }),
          services: new SectionData({
            title: 'خدمات',
            description: 'توضیح',
            badge: new Badge({ text: 'پرکاربرد' }),
            items: [
              new BoldBanner({
                id: 'service_charge',
                imgUrl: 'https://files.example/charge.svg',
                action: new Action({ data: '/charge-service', type: 'route' }),
                badge: new Badge({ text: 'جدید', textColor: '#FFFFFF', backgroundColor: '#FF793375' }),
                title: 'خرید شارژ',
              }),
            ],
          }),
          crevix: new SectionData({ title: 'تسهیلات', items: [] }),
        }),
        httpStatusCode: 200,
        qrxStatusCode: 0,
        requestId: 'r-1',
        message: 'ok',
      }),
    );
    // The class is declared as Data and only exported under the longer name, so its text form
    // opens with the short one.
    expect(String(result.data?.data)).toMatch(/^Data\(slides: /);
  });

  // Emptiness is kept level by level: a null or missing "data" leaves the field unset, while an
  // empty object gives an empty ServiceDashboardData. The same holds for a badge or a section
  // given as {}.
  it.each<[string, unknown, ServiceDashboardModel]>([
    ['an empty object', {}, new ServiceDashboardModel()],
    ['null in every key', { data: null, httpStatusCode: null, requestId: null }, new ServiceDashboardModel()],
    ['data without any part', { data: {} }, new ServiceDashboardModel({ data: new ServiceDashboardData() })],
    [
      'parts whose own keys are missing or null',
      { data: { slides: [{}], services: { items: [{ id: null, badge: {} }] }, crevix: {} } },
      new ServiceDashboardModel({
        data: new ServiceDashboardData({
          slides: [new Slide()],
          services: new SectionData({ items: [new BoldBanner({ badge: new Badge() })] }),
          crevix: new SectionData(),
        }),
      }),
    ],
  ])('reads %s, every field it lacks left empty', async (_case, body, expected) => {
    const result = await repositoryAnswering(body).repository.getHomeConfig();
    expect(result.data).toEqual(expected);
  });

  // Extra keys sit at the top, in the data, in a section, in a slide and in a tile, so a service
  // that adds keys does not break the dashboard.
  it('reads past keys it does not know, at every level', async () => {
    const result = await repositoryAnswering({
      data: {
        slides: [{ id: 's', colour: 'red', order: 2 }],
        services: { items: [{ ...tile, deepLink: { a: 1 } }], layout: 'grid' },
        popup: { title: 'x' },
      },
      traceId: 'abc',
    }).repository.getHomeConfig();
    expect(result.data?.data?.slides).toEqual([new Slide({ id: 's' })]);
    expect(result.data?.data?.services?.items?.[0]?.title).toBe('خرید شارژ');
    // The field names come from the declaration, not the answer: boldBanner and crevix are listed
    // though the body lacks them, and popup is not.
    expect(Object.keys(result.data?.data ?? {})).toEqual(['slides', 'boldBanner', 'services', 'crevix']);
  });

  // One wrong value, however deep, fails the whole request instead of being skipped. A null slide
  // is refused although a null key is accepted, since list entries are not optional. The status
  // code may be fractional but not a text such as "200".
  it.each<[string, unknown]>([
    ['a slide id that is a number', { data: { slides: [{ id: 7 }] } }],
    ['an action type that is a truth value', { data: { slides: [{ action: { type: true } }] } }],
    ['a tile title that is an object', { data: { services: { items: [{ title: { fa: 'x' } }] } } }],
    ['a badge colour that is a number', { data: { crevix: { badge: { textColor: 0xffffff } } } }],
    ['a list of items that is an object', { data: { services: { items: { id: 'x' } } } }],
    ['a null among the slides', { data: { slides: [null] } }],
    ['a status code given as text', { httpStatusCode: '200' }],
    ['a message that is a number', { message: 1 }],
    ['data that is a list', { data: [] }],
  ])('fails the request on %s', async (_case, body) => {
    const result = await repositoryAnswering(body).repository.getHomeConfig();
    expect(result.data).toBeUndefined();
    // The failure comes back as a value with no data. The pattern expects the message to begin
    // with exactly two blanks and leaves its ending open.
    expect(result.errorMessage).toMatch(/^ {2}متاسفانه مشکلی پیش آمده است/);
  });

  // The body names every key of every model it contains, with null for the empty ones, because
  // toEqual tells a null from a missing key. An empty field therefore has to be written as null,
  // not left out.
  it('writes a dashboard back with the keys it was read from', async () => {
    const body = {
      data: {
        slides: [{ id: 's1', imgUrl: 'u', action: { data: '/a', type: 'route' } }],
        boldBanner: null,
        services: { title: 't', description: null, badge: null, items: [tile] },
        crevix: null,
      },
      httpStatusCode: 200,
      qrxStatusCode: 0,
      requestId: 'r',
      message: null,
    };
    const result = await repositoryAnswering(body).repository.getHomeConfig();
    const model = result.data;
    // Going through JSON text reduces the written object to plain data before it is compared. If
    // the request had failed, model would be undefined and the comparison would fail rather than
    // throw.
    expect(model && JSON.parse(JSON.stringify(jsonObjectOf(ServiceDashboardModel.fields, model)))).toEqual(
      body,
    );
  });
});
