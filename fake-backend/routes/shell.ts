import { SITE_PICTURES, SVG_CONTENT_TYPE } from '../pictures';
import { fileReply, successReply } from '../replies';
import type { BackendArea } from '../types';

/** A country of the app's country list; "flag" is a path under the site's root or a whole address. */
export interface DemoCountry {
  code: string;
  name: string;
  flag: string;
}

declare module '../demo_data' {
  interface DemoData {
    countries: DemoCountry[];
    /** The sales page's video: "thumbnail" a path under the site's root or a whole address, "link" where it plays. */
    opportunityVideo: { thumbnail: string; link: string };
  }
}

/** The shell's calls: the country list, the sales page's video and the site's own pictures. */
export const shellArea: BackendArea = {
  seed(data) {
    data.countries = [
      { code: 'PH', name: 'Philippines', flag: 'images/flags/ph.svg' },
      { code: 'SGP', name: 'Singapore', flag: 'images/flags/sgp.svg' },
      { code: 'DXB', name: 'United Arab Emirates', flag: 'images/flags/dxb.svg' },
    ];
    data.opportunityVideo = {
      thumbnail: 'images/opportunity/video-thumbnail.svg',
      link: 'https://www.example.com/kovanta/opportunity-video',
    };
  },

  register(routes) {
    routes.route('GET', 'international-country', ({ data, siteUrl }) =>
      successReply(data.countries.map((country) => ({ ...country, flag: siteAddress(siteUrl, country.flag) }))),
    );

    routes.route('GET', 'get-opportunity-video', ({ data, siteUrl }) =>
      successReply({
        thumbnail: siteAddress(siteUrl, data.opportunityVideo.thumbnail),
        link: data.opportunityVideo.link,
      }),
    );

    for (const [path, picture] of Object.entries(SITE_PICTURES)) {
      routes.route('GET', `/${path}`, () => fileReply(picture, SVG_CONTENT_TYPE));
    }
  },
};

function siteAddress(siteUrl: string, pathOrAddress: string): string {
  return /^https?:\/\//.test(pathOrAddress) ? pathOrAddress : siteUrl + pathOrAddress;
}
