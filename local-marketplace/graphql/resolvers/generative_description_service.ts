import { GraphQLError } from 'graphql';
import type { GraphqlResolvers } from '../executable_schema';

/** The longest prompt the stand-in takes, as a real service would cap it. */
const maxPromptLength = 2000;

/**
 * The generative description stand-in: it turns the prompt's vehicle sentences into a short listing
 * text, the same for the same prompt. A prompt holding "[fail]" answers an error and one holding
 * "[empty]" an empty description, so the app's fallbacks can be tried.
 */
export function describeFromPrompt(title: string | undefined): { description: string | null } {
  if (title === undefined || title.trim() === '') return { description: null };
  if (title.length > maxPromptLength)
    throw new GraphQLError(`The prompt is longer than ${maxPromptLength} characters`);
  if (title.includes('[fail]')) throw new GraphQLError('The description service is not available');
  if (title.includes('[empty]')) return { description: '' };
  // The vehicle's sentences end where the prompt's facts begin, after a full stop that follows their own.
  const sentences = /generate a description for ([^]*?\.)\. /.exec(title)?.[1] ?? title;
  return { description: `${sentences} Well cared for and ready for its next owner.` };
}

export const resolvers: GraphqlResolvers = {
  Query: {
    generativeDescription: (_: never, { input }: { input: { title?: string } }) =>
      describeFromPrompt(input.title),
  },
};
