/** The 60 s clip whose frames show their own second (scripts/make_cover_clip.sh). */
export const COVER_CLIP_PATH = 'clips/cover_clip.webm'
/** The same bytes from a host that sends no CORS headers, so a canvas drawn from it is tainted. */
export const COVER_CLIP_NO_CORS_PATH = 'clips/no-cors/cover_clip.webm'
/** The short post videos (scripts/make_post_videos.ts): portrait 9:16 and landscape 16:9. */
export const POST_VIDEO_PATHS = {
  portrait: 'clips/post_portrait.webm',
  landscape: 'clips/post_landscape.webm',
}
