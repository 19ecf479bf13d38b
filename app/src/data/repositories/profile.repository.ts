import type { RgbColour } from '@/core/colour';
import type { ApiClient } from '@/data/api/api_client';
import type { DirectusClient } from '@/data/api/directus_client';
import type { DirectusRead } from '@/data/api/directus_query';
import type { LocalFiles } from '@/data/api/local_files';
import { BrandInfo } from '@/data/models/brand_info';
import { Industry } from '@/data/models/industry';
import { readRecord } from '@/data/models/record';
import { Style } from '@/data/models/style';
import { User } from '@/data/models/user';
import { z } from 'zod/mini';
import { ProfileReads } from './profile_reads';

/** The content-server operations the profile needs. */
export type ProfileDirectus = Pick<
  DirectusClient,
  'read' | 'update' | 'getFile' | 'uploadFile' | 'deleteFile' | 'assetUrl'
>;

/** The poster-API operations the profile needs. */
export type ProfileApi = Pick<ApiClient, 'post'>;

/** The stored values the profile repository reads and writes. */
export interface ProfileStorage {
  getSelectedFonts(): number[];
  saveSelectedFonts(fonts: number[]): Promise<void>;
}

/** Scales a picture down before it leaves the phone; `release` deletes the scaled copy. */
export interface ProfilePictures {
  prepare(path: string): Promise<string>;
  release(path: string): Promise<void>;
}

/** Sends pictures as they are (tests). */

export interface ProfileRepositoryDependencies {
  directus: ProfileDirectus;
  api: ProfileApi;
  storage: ProfileStorage;
  files: Pick<LocalFiles, 'readFile'>;
  /** Scales a picture down before it is sent, and deletes the scaled copy afterwards. */
  pictures: ProfilePictures;
}

/** One colour as red, green and blue, each 0 to 255. */

export const CUSTOMER_NOT_FOUND = 'CUSTOMER_NOT_FOUND';

const industryRow = z.object({
  industry_list_id: z.string(),
  industry_name: z.nullish(z.string()),
  default_style: z.nullish(z.string()),
});

const styleRow = z.object({
  style_id: z.string(),
  style_name: z.string(),
  style_icon: z.nullish(z.string()),
  icon_file: z.nullish(z.object({ id: z.string() })),
});

const channel = z.int().check(z.minimum(0), z.maximum(255));
const coloursReply = z.object({ colors: z.array(z.tuple([channel, channel, channel])) });

/** Reads and writes the customer's profile: the customer and brand rows, the catalogues, logos, fonts. */
export class ProfileRepository {
  /** The app's repository, built at start-up (`Initializer`) and registered. */
  private readonly directus: ProfileDirectus;
  private readonly api: ProfileApi;
  private readonly storage: ProfileStorage;
  private readonly files: Pick<LocalFiles, 'readFile'>;
  private readonly pictures: ProfilePictures;

  constructor(dependencies: ProfileRepositoryDependencies) {
    this.directus = dependencies.directus;
    this.api = dependencies.api;
    this.storage = dependencies.storage;
    this.files = dependencies.files;
    this.pictures = dependencies.pictures;
  }

  private read({ collection, filters, query }: DirectusRead) {
    return this.directus.read(collection, filters, query);
  }

  /** Runs `send` with the picture scaled down for sending, then deletes the scaled copy. */
  private async withScaledPicture<T>(localPath: string, send: (path: string) => Promise<T>): Promise<T> {
    const scaled = await this.pictures.prepare(localPath);
    try {
      return await send(scaled);
    } finally {
      if (scaled !== localPath) await this.pictures.release(scaled).catch(() => undefined);
    }
  }

  /** The customer's row; fails with "CUSTOMER_NOT_FOUND" when there is none. */
  async fetchCustomerInfo(customerId: number): Promise<User> {
    const reply = await this.read(ProfileReads.customer(customerId));
    if (reply.data.length === 0) throw new Error(CUSTOMER_NOT_FOUND);
    return User.fromMap(reply.data[0]);
  }

  /** The customer's brand row; fails without a message when there is none. */
  async fetchBrandInfo(customerId: number): Promise<BrandInfo> {
    const reply = await this.read(ProfileReads.brand(customerId));
    if (reply.data.length === 0) throw new Error();
    return BrandInfo.fromMap(reply.data[0]);
  }

  /** The industry catalogue in server order. */
  async fetchIndustry(): Promise<Industry[]> {
    const reply = await this.read(ProfileReads.industries());
    return reply.data.map((item) => {
      const row = readRecord('Industry', industryRow, item);
      return new Industry(row.industry_list_id, row.industry_name ?? null, row.default_style ?? null);
    });
  }

  /**
   * The active brand styles by name, each icon turned into its download address. The icons' file records
   * are read all at once (the home screen waits for this list); one that cannot be read fails the list.
   */
  async fetchStyles(): Promise<Style[]> {
    // A style whose icon's file record is missing (it cannot be read) fails the load.
    const reply = await this.read(ProfileReads.styles());
    return reply.data.map((item) => {
      const row = readRecord('Style', styleRow, item);
      const icon = row.style_icon ?? null;
      if (icon !== null && row.icon_file?.id !== icon) throw new Error(`File ${icon} has no record`);
      return new Style(row.style_id, row.style_name, icon === null ? null : this.directus.assetUrl(icon));
    });
  }

  /** The download address of a stored file; fails when the file record cannot be read. */
  async fetchLogo(fileId: string): Promise<string> {
    const reply = await this.directus.getFile(fileId);
    if (!reply.data) throw new Error(`File ${fileId} has no record`);
    return this.directus.assetUrl(fileId);
  }

  /** Uploads a picked logo (scaled down to at most 2048 px) and answers the new file's id. */
  async uploadLogo(localPath: string): Promise<string> {
    const reply = await this.withScaledPicture(localPath, (path) => this.directus.uploadFile(path));
    const id = reply.data?.id;
    if (typeof id !== 'string' || id === '') throw new Error('The upload reply carries no file id');
    return id;
  }

  async deleteLogo(fileId: string): Promise<void> {
    await this.directus.deleteFile(fileId);
  }

  /** Sends the whole customer row and answers the row the server now holds. */
  async updateUserInfo(user: User): Promise<User> {
    const reply = await this.directus.update('Customer_List', user.toMap(), String(user.customer_id));
    return User.fromMap(reply.data);
  }

  /** Sends the whole brand row and answers the row the server now holds. */
  async updateBrandInfo(brandInfo: BrandInfo): Promise<BrandInfo> {
    const reply = await this.directus.update('Brand_Room', brandInfo.toMap(), brandInfo.customer_brand_id);
    return BrandInfo.fromMap(reply.data);
  }

  /** The dominant colours of a logo already uploaded (the poster API reads the stored file), most dominant first. */
  async storedLogoColours(fileId: string): Promise<RgbColour[]> {
    const reply = await this.api.post('color_palette/dominant_colors', { file_id: fileId });
    const parsed = coloursReply.safeParse(reply);
    if (!parsed.success) throw new Error('The colour reply carries no list of colours');
    return parsed.data.colors;
  }

  /** Asks the poster API to add the starter assets; the reply is ignored. */
  async addDefaultAssets(): Promise<void> {
    await this.api.post('posters/add_default_assets');
  }

  /** One page of ten names of the font catalogue. */
  async fetchFonts(page: number): Promise<string[]> {
    // The catalogue is loaded with the first page asked for, not at start-up.
    const { fontPage } = await import('@/data/fonts/font_catalogue');
    return fontPage(page);
  }

  /** The chosen fonts as catalogue positions. */
  async fetchSelectedFonts(): Promise<number[]> {
    return this.storage.getSelectedFonts();
  }

  async saveSelectedFonts(fonts: number[]): Promise<void> {
    await this.storage.saveSelectedFonts(fonts);
  }
}

/**
 * Sends a request the user need not wait for: retried at once on failure, three attempts in all, every
 * failure silent.
 */
export function sendInBackground(request: () => Promise<unknown>, attempts = 3): void {
  const attempt = (left: number): void => {
    request().catch(() => {
      if (left > 1) attempt(left - 1);
    });
  };
  attempt(attempts);
}
