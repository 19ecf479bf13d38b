// @vitest-environment node
import { ApiClient, apiProvider } from '@/data/api/api_client';
import { DirectusClient } from '@/data/api/directus_client';
import { SessionEvents } from '@/data/api/session_events';
import { SessionStore } from '@/data/api/session_store';
import { FakeHttpServer } from '@/data/api/testing/fake_http_server';
import { fontCatalogue } from '@/data/fonts/font_catalogue';
import { aBrandRow, aUser, aUserRow } from '@/test/fixtures/profile';
import { MemorySecureStore } from '@/platform/secure_storage';
import { CUSTOMER_NOT_FOUND, ProfileRepository, sendInBackground } from './profile.repository';

describe('ProfileRepository', () => {
  let server: FakeHttpServer;
  let repository: ProfileRepository;
  let selectedFonts: number[] | undefined;
  const picked = new Blob(['logo-bytes'], { type: 'image/png' });

  beforeEach(async () => {
    server = await new FakeHttpServer().start();
    const directus = new DirectusClient({
      baseUrl: server.url.slice(0, -1),
      sessionStore: new SessionStore(new MemorySecureStore()),
      sessionEvents: new SessionEvents(),
      files: { readFile: async () => picked },
    });
    selectedFonts = undefined;
    repository = new ProfileRepository({
      directus,
      api: new ApiClient(apiProvider({ baseUrl: server.url, directus }), {
        writeFile: async () => undefined,
      }),
      files: { readFile: async () => picked },
      storage: {
        getSelectedFonts: () => selectedFonts ?? [],
        saveSelectedFonts: async (fonts) => {
          selectedFonts = fonts;
        },
      },
      pictures: { prepare: async (path) => path, release: async () => undefined },
    });
  });

  afterEach(() => server.stop());

  describe('customer row', () => {
    it('reads the row filtered by customer id', async () => {
      server.on('GET', '/items/Customer_List', { json: { data: [aUserRow({ customer_id: 7 })] } });
      const user = await repository.fetchCustomerInfo(7);
      expect(user.customer_id).toBe(7);
      expect(decodeURIComponent(server.requests[0].url)).toBe(
        '/items/Customer_List?filter[customer_id][_eq]=7',
      );
    });

    it('fails with CUSTOMER_NOT_FOUND when there is no row', async () => {
      server.on('GET', '/items/Customer_List', { json: { data: [] } });
      await expect(repository.fetchCustomerInfo(7)).rejects.toThrow(CUSTOMER_NOT_FOUND);
    });

    it('fails the read of a row whose onboarding status is null', async () => {
      server.on('GET', '/items/Customer_List', {
        json: { data: [aUserRow({ onboarding_status: null as never })] },
      });
      await expect(repository.fetchCustomerInfo(7)).rejects.toThrow(TypeError);
    });

    it('sends the whole row and reads back what the server holds', async () => {
      server.on('PATCH', '/items/Customer_List/7', (request) => ({
        json: { data: { ...aUserRow(), ...(request.json as object), customer_id: 7 } },
      }));
      const saved = await repository.updateUserInfo(
        aUser({ email: null, partner_logo: 'http://127.0.0.1:8055/assets/p' }),
      );
      const body = server.requests[0].json as Record<string, unknown>;
      expect(body).toMatchObject({ email: null, onboarding_status: true });
      expect(body).not.toHaveProperty('partner_logo');
      expect(body).not.toHaveProperty('customer_id');
      expect(saved.email).toBeNull();
    });
  });

  describe('brand row', () => {
    it('reads the row filtered by its owner and writes it back by its id', async () => {
      server.on('GET', '/items/Brand_Room', { json: { data: [aBrandRow()] } });
      server.on('PATCH', '/items/Brand_Room/brand-7', (request) => ({
        json: { data: { ...aBrandRow(), ...(request.json as object) } },
      }));
      const brand = await repository.fetchBrandInfo(7);
      expect(decodeURIComponent(server.requests[0].url)).toBe('/items/Brand_Room?filter[customer][_eq]=7');
      const saved = await repository.updateBrandInfo(brand.copyWith({ tertiary_colour: '#ABCDEF' }));
      expect(saved.tertiary_colour).toBe('#ABCDEF');
      expect(Object.keys(server.requests[1].json as object)).toHaveLength(11);
    });

    it('fails without a message when the customer has no brand row', async () => {
      server.on('GET', '/items/Brand_Room', { json: { data: [] } });
      await expect(repository.fetchBrandInfo(7)).rejects.toThrow(expect.objectContaining({ message: '' }));
    });
  });

  describe('catalogues', () => {
    it('reads industries in server order', async () => {
      server.on('GET', '/items/Industry_List', {
        json: {
          data: [
            { industry_list_id: 'b', industry_name: 'Bakery', default_style: 's1' },
            { industry_list_id: 'a' },
          ],
        },
      });
      const industries = await repository.fetchIndustry();
      expect(server.requests[0].url).toBe('/items/Industry_List');
      expect(industries.map((industry) => [industry.industry_list_id, industry.industry_name])).toEqual([
        ['b', 'Bakery'],
        ['a', null],
      ]);
    });

    const STYLE_QUERY =
      '/items/Style_List?filter[active][_eq]=true&sort=style_name&alias[icon_file]=style_icon&fields=*,icon_file.id';

    it('reads active styles by name with the file records of their icons in one request, keeping null icons', async () => {
      server.on('GET', '/items/Style_List', {
        json: {
          data: [
            { style_id: 's1', style_name: 'Bold', style_icon: 'icon-1', icon_file: { id: 'icon-1' } },
            { style_id: 's2', style_name: 'Classic', style_icon: null, icon_file: null },
            { style_id: 's3', style_name: 'Modern', style_icon: 'icon-3', icon_file: { id: 'icon-3' } },
          ],
        },
      });
      const styles = await repository.fetchStyles();
      expect(styles.map((style) => style.style_icon)).toEqual([
        `${server.url}assets/icon-1`,
        null,
        `${server.url}assets/icon-3`,
      ]);
      expect(server.requests.map((request) => decodeURIComponent(request.url))).toEqual([STYLE_QUERY]);
    });

    it.each([
      [
        'its icon file cannot be read',
        { json: { data: [{ style_id: 's1', style_name: 'Bold', style_icon: 'gone', icon_file: null }] } },
        'File gone has no record',
      ],
      ['the list cannot be read', { status: 403, json: { errors: [{ message: 'Forbidden' }] } }, 'Forbidden'],
    ])('fails the style load when %s', async (_case, reply, message) => {
      server.on('GET', '/items/Style_List', reply);
      await expect(repository.fetchStyles()).rejects.toThrow(message);
    });
  });

  describe('logo files', () => {
    it('uploads a logo and answers its id, failing when the reply has none', async () => {
      server.on('POST', '/files', { json: { data: { id: 'new-file' } } });
      await expect(repository.uploadLogo('/pictures/logo.png')).resolves.toBe('new-file');
      server.on('POST', '/files', { json: { data: {} } });
      await expect(repository.uploadLogo('/pictures/logo.png')).rejects.toThrow('no file id');
    });

    it('uploads the scaled-down copy of the logo and deletes the copy', async () => {
      const read: string[] = [];
      const released: string[] = [];
      const directus = new DirectusClient({
        baseUrl: server.url.slice(0, -1),
        sessionStore: new SessionStore(new MemorySecureStore()),
        sessionEvents: new SessionEvents(),
        files: { readFile: async (path) => (read.push(path), picked) },
      });
      const scaling = new ProfileRepository({
        directus,
        api: new ApiClient(apiProvider({ baseUrl: server.url, directus }), {
          writeFile: async () => undefined,
        }),
        files: { readFile: async (path) => (read.push(path), picked) },
        storage: { getSelectedFonts: () => [], saveSelectedFonts: async () => undefined },
        pictures: {
          prepare: async (path) => path.replace('/pictures/', '/uploads/small-'),
          release: async (path) => void released.push(path),
        },
      });
      server.on('POST', '/files', { json: { data: { id: 'new-file' } } });
      await scaling.uploadLogo('/pictures/logo.png');
      expect(read).toEqual(['/uploads/small-logo.png']);
      expect(released).toEqual(['/uploads/small-logo.png']);
      expect(server.requests[0].body.toString()).toContain('filename="small-logo.png"');
    });

    it('deletes a logo file by id', async () => {
      server.on('DELETE', '/files/old', { status: 204 });
      await repository.deleteLogo('old');
      expect(server.requests[0]).toMatchObject({ method: 'DELETE', path: '/files/old' });
    });
  });

  describe('poster API', () => {
    it('asks for the colours of an uploaded logo by its file id, without sending the picture again', async () => {
      server.on('POST', '/color_palette/dominant_colors', { json: { colors: [[9, 8, 7]] } });
      await expect(repository.storedLogoColours('file-9')).resolves.toEqual([[9, 8, 7]]);
      const request = server.requests[0];
      expect(request.headers['content-type']).toMatch(/^application\/json/);
      expect(JSON.parse(request.body.toString())).toEqual({ file_id: 'file-9' });
    });

    it.each([[{ data: { colors: [] } }], [{ colors: [[1, 2]] }], [{ colors: [['1', 2, 3]] }]])(
      'fails when the colour reply is %j',
      async (reply) => {
        server.on('POST', '/color_palette/dominant_colors', { json: reply });
        await expect(repository.storedLogoColours('file-1')).rejects.toThrow('no list of colours');
      },
    );

    it('posts the starter-asset request without a body', async () => {
      server.on('POST', '/posters/add_default_assets', { status: 201, body: '' });
      await repository.addDefaultAssets();
      expect(server.requests.map((request) => [request.path, request.body.length])).toEqual([
        ['/posters/add_default_assets', 0],
      ]);
    });
  });

  describe('fonts', () => {
    it('holds 1476 families in code-point order with the fixed ends', () => {
      expect(fontCatalogue).toHaveLength(1476);
      expect(fontCatalogue.slice(0, 4)).toEqual(['ABeeZee', 'Abel', 'Abhaya Libre', 'Aboreto']);
      expect(fontCatalogue.slice(1471)).toEqual([
        'Zen Tokyo Zoo',
        'Zeyada',
        'Zhi Mang Xing',
        'Zilla Slab',
        'Zilla Slab Highlight',
      ]);
      expect([...fontCatalogue].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(fontCatalogue);
      expect(new Set(fontCatalogue).size).toBe(1476);
    });

    it('pages the catalogue by ten', async () => {
      const first = await repository.fetchFonts(0);
      expect(first).toHaveLength(10);
      expect([first[0], first[9]]).toEqual(['ABeeZee', 'Adamina']);
      const second = await repository.fetchFonts(1);
      expect(second[0]).toBe(fontCatalogue[10]);
      expect(second.some((name) => first.includes(name))).toBe(false);
      expect(await repository.fetchFonts(147)).toEqual([
        'Zen Old Mincho',
        'Zen Tokyo Zoo',
        'Zeyada',
        'Zhi Mang Xing',
        'Zilla Slab',
        'Zilla Slab Highlight',
      ]);
      expect(await repository.fetchFonts(148)).toEqual([]);
    });

    it('keeps the font selection in storage', async () => {
      expect(await repository.fetchSelectedFonts()).toEqual([]);
      await repository.saveSelectedFonts([3, 1470]);
      expect(await repository.fetchSelectedFonts()).toEqual([3, 1470]);
    });
  });
});

describe('sendInBackground', () => {
  it('tries three times in all and keeps failures silent', async () => {
    let calls = 0;
    sendInBackground(async () => {
      calls += 1;
      throw new Error('offline');
    });
    await vi.waitFor(() => expect(calls).toBe(3));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toBe(3);
  });

  it('stops after the first success', async () => {
    let calls = 0;
    sendInBackground(async () => {
      calls += 1;
      if (calls < 2) throw new Error('offline');
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toBe(2);
  });
});
