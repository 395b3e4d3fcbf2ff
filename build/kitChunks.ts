const kit = (parts: string) => new RegExp(`node_modules[\\\\/]vant[\\\\/]es[\\\\/](${parts})[\\\\/]`)

/**
 * The kit travels in a few chunks instead of a file per component: its shared core, its icon
 * font, the form controls of a few pages, and the rest, which most pages share. The entry page
 * draws none of the kit's controls, so none of them loads before it has drawn.
 */
export const kitChunks = [
  // The icon font is most of the kit's weight; only pages that draw the kit's icons fetch it.
  { name: 'kit-icon', test: kit('icon'), priority: 4 },
  { name: 'kit-core', test: /node_modules[\\/](vant[\\/]es[\\/](utils|composables|config-provider|style|locale|lazyload)|@vant[\\/]use)[\\/]/, priority: 3 },
  { name: 'kit-forms', test: kit('picker|picker-group|area|date-picker|uploader|image-preview|search|field|cell|cell-group|form'), priority: 2 },
  { name: 'kit', test: /node_modules[\\/]vant[\\/]/, priority: 1 },
  // The chart library, fetched by the chart view of the pages that draw charts only.
  { name: 'charts', test: /node_modules[\\/](chart\.js|@kurkle)[\\/]|src[\\/]components[\\/]chart[\\/]chartLibrary/, priority: 5 },
]
