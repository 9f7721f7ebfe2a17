// Where the messaging module's own screens live in the route table.
export const IM_LIST_PATH = 'im/conversation/index'
export const IM_CHAT_PATH = 'im/chat/index'
