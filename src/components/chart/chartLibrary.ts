/** The chart library with only what the charts draw: rings, lines and areas, bars, and their tooltips. */
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Filler,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js'

Chart.register(DoughnutController, ArcElement, LineController, LineElement, PointElement, Filler, BarController, BarElement, CategoryScale, LinearScale, Tooltip)

export { Chart }
