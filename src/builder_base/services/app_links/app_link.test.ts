import { buildAppModel } from '../../../builder/config/app_model_config';
import { safePackagedPagePath } from '../../../web_view_activity/widgets/open_packaged_page';
import { isAppLink, parseInternalLink, parseScreenAddress } from './app_link';
import { resolveAppLink } from './app_link_opener';

const appModel = buildAppModel();
const WEB = appModel.activityList.find((a) => a.model.typeName === 'WebViewModel')!.model.id;
const ABOUT = appModel.activityList.find((a) => a.model.typeName === 'AboutModel')!.model.id;

/** What an incoming link opens, in words: the activity, a packaged page (a refused path opens
 * the error page instead), or nothing. */
function opens(address: string): string {
  if (!isAppLink(address)) return 'nothing: not an app link';
  const move = resolveAppLink(parseInternalLink(address), appModel);
  switch (move.kind) {
    case 'unknown':
      return `nothing: no activity ${move.activityId}`;
    case 'activity':
      return `activity ${move.model.id}`;
    case 'packagedPage':
      return `page ${safePackagedPagePath(move.activityId, move.rest) ?? 'refused: the error page'}`;
  }
}

describe('incoming app links', () => {
  it.each([
    ['the upper-case V scheme', `tavlinoV3:/${WEB}`, `activity ${WEB}`],
    ['the lower-case scheme', `tavlinov3:/${WEB}`, `activity ${WEB}`],
    ['an all upper-case scheme', `TAVLINOV3:/${WEB}`, 'nothing: not an app link'],
    ['a mixed-case scheme', `TavlinoV3:/${WEB}`, 'nothing: not an app link'],
    ['a web page address', `https://example.com${WEB}`, 'nothing: not an app link'],
    [
      'a rest on a web activity',
      `tavlinoV3:/${WEB}/menu/index.html`,
      `page downloaded_assets${WEB}/menu/index.html`,
    ],
    ['the rest "/"', `tavlinoV3:/${WEB}/`, 'page refused: the error page'],
    ['a rest on another kind', `tavlinoV3:/${ABOUT}/anything`, `activity ${ABOUT}`],
    ['an unknown id', 'tavlinoV3://no_such_activity', 'nothing: no activity /no_such_activity'],
    [
      'an id with another case',
      `tavlinoV3:/${WEB.toUpperCase()}`,
      `nothing: no activity ${WEB.toUpperCase()}`,
    ],
    ['the bare scheme', 'tavlinoV3://', 'nothing: no activity /'],
    [
      'a parent segment in the rest',
      `tavlinoV3:/${WEB}/../../app.json`,
      'page refused: the error page',
    ],
    [
      'an encoded parent segment',
      `tavlinoV3:/${WEB}/%2e%2e/x.html`,
      'page refused: the error page',
    ],
    ['a backslash in the rest', `tavlinoV3:/${WEB}/..\\..\\x.html`, 'page refused: the error page'],
    [
      'a further scheme in the link',
      `tavlinoV3:/${WEB}/a.html://b`,
      `page downloaded_assets${WEB}/a.html`,
    ],
  ])('%s: %s opens %s', (_name, address, expected) => {
    expect(opens(address)).toBe(expected);
  });

  it.each([
    [WEB, { activityId: WEB, rest: '' }],
    [`${WEB}/menu/index.html`, { activityId: WEB, rest: '/menu/index.html' }],
    ['/about', { activityId: '/about', rest: '' }],
  ])('reads the preview address %s like the body of a link', (address, target) => {
    expect(parseScreenAddress(address)).toEqual(target);
    expect(parseScreenAddress(address)).toEqual(parseInternalLink(`tavlinoV3:/${address}`));
  });
});
