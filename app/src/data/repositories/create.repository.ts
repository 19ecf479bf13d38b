import { resolveFile, type ResolvedFile } from '@/data/api/directus_files';
import type { DirectusFilter, DirectusQuery } from '@/data/api/directus_query';
import type { DirectusFile } from '@/data/api/directus_types';
import { formatLocalTimestamp } from '@/data/api/local_timestamp';
import { PosterImage } from '@/data/models/poster_image';
import { PosterType } from '@/data/models/poster_type';
import type { JsonMap } from '@/data/models/record';
import { SpecialDay } from '@/data/models/special_day';

/** The content-server operations the create screen needs. */
export interface CreateDirectus {
  read(collection: string, filter?: DirectusFilter, query?: DirectusQuery): Promise<{ data: JsonMap[] }>;
  getFile(id: string): Promise<{ data: DirectusFile | null | undefined }>;
  assetUrl(fileId: string): string;
}

/** The country found at start-up, as the authentication service tells it. */
export interface CreateCountry {
  readonly isPhilippines: boolean;
  readonly isUnitedStates: boolean;
}

export interface CreateRepositoryDependencies {
  directus: CreateDirectus;
  /** The `industry_list_id` of the signed-in customer's industry, when they have one. */
  industryId: () => string | undefined;
  country: () => CreateCountry;
  now?: () => Date;
}

/** The poster-type country code: "PH", "USA" or (everywhere else) "IN". */
export function countryCodeOf(country: CreateCountry): 'PH' | 'USA' | 'IN' {
  if (country.isPhilippines) return 'PH';
  if (country.isUnitedStates) return 'USA';
  return 'IN';
}

/** Reads the poster types and the upcoming special days, with their pictures resolved. */
export class CreateRepository {
  /** The app's repository, built after start-up (`screen_repositories.ts`) and registered. */
  private readonly dependencies: Required<CreateRepositoryDependencies>;

  constructor(dependencies: CreateRepositoryDependencies) {
    this.dependencies = { now: () => new Date(), ...dependencies };
  }

  /** The active types for the customer's industry and country, in the server's order; fails on a bad item. */
  async fetchPosterTypes(): Promise<PosterType[]> {
    const { directus, industryId, country } = this.dependencies;
    const filter: DirectusFilter = { active: { _eq: true } };
    const industry = industryId();
    if (industry) filter.industry = { Industry_List_industry_list_id: { _in: industry } };
    filter.country = { Country_Code_Country_Code: { _in: countryCodeOf(country()) } };
    const reply = await directus.read('Poster_Type', filter, { sort: ['order'] });
    const types: PosterType[] = [];
    // One file read at a time, in list order.
    for (const item of reply.data) {
      const type = PosterType.fromMap(item);
      types.push(type.icon ? type.copyWith({ image: await this.fetchPosterImage(type.icon) }) : type);
    }
    return types;
  }

  /** The days of the customer's country (and those of every country) from now on, by date and then by their own order. */
  async fetchUpcomingSpecialDays(): Promise<SpecialDay[]> {
    const { directus, now, country } = this.dependencies;
    const from = formatLocalTimestamp(now()).replace(' ', 'T');
    const filter: DirectusFilter = {
      date: { _gte: from },
      _or: [{ country: { _eq: countryCodeOf(country()) } }, { country: { _null: true } }],
    };
    const reply = await directus.read('Special_Days', filter, { sort: ['date', 'sort'] });
    const days: SpecialDay[] = [];
    for (const item of reply.data) {
      const day = SpecialDay.fromMap(item);
      days.push(day.image ? day.copyWith({ image_file: await this.fetchPosterImage(day.image) }) : day);
    }
    return days;
  }

  /** The file as a picture to show; nothing when its record cannot be read. */
  async fetchPosterImage(fileId: string): Promise<PosterImage | null> {
    const file = await this.getImage(fileId);
    return file ? PosterImage.fromMap(file) : null;
  }

  /** The file's id, download address and stored name; nothing when its record cannot be read. */
  getImage(fileId: string): Promise<ResolvedFile | undefined> {
    return resolveFile(this.dependencies.directus, fileId);
  }
}
