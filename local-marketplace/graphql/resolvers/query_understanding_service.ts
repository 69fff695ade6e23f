/*
 * Answers what a search keyword means by passing it to readKeyword and reshaping the reading into
 * leftover text, a subject and a one-line vehicle.
 */
import { readKeyword } from '../../listing_search/keyword_reading';
import type { GraphqlResolvers } from '../executable_schema';

export const resolvers: GraphqlResolvers = {
  Query: {
    queryUnderstandingSearchKeyword: (_: never, { query }: { query: { keyword: string } }) => {
      const reading = readKeyword(query.keyword);
      const { vehicle } = reading;
      // The subject falls back to "Vehicle" when the keyword names a vehicle and nothing else
      // remains.
      return {
        keyword: reading.rest,
        subject: reading.partSubject ?? (vehicle && reading.rest === '' ? 'Vehicle' : null),
        vehicle: vehicle
          ? [vehicle.year, vehicle.make, vehicle.model].filter((part) => part !== null).join(' ')
          : null,
      };
    },
  },
};
