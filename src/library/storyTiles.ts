// The shared story row and the download marker, from one place.
export { StoryTile, useStoryTilePress, type StoryTileProps } from './StoryTile';
export { StoryDownloadedIcon } from './StoryWidgets';
