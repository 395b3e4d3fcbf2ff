import buyer from '@/business/static/images/home/buyer.svg'

/** The sample customer of the message list and the chat. */
export const sampleSender = { name: '林晓雨', avatar: buyer }
