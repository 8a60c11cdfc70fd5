/** The page of the embedded player: the video service's frame API, driven by messages. */
export const PLAYER_ORIGIN = 'https://www.youtube.com';

/**
 * The API script calls onYouTubeIframeAPIReady by its global name once it has loaded. A load that
 * comes before the player is ready is kept in pending, the latest one winning, and onReady starts
 * it; play, pause and close are dropped until then. The words passed to send must match those
 * VideoPlayer's onMessage accepts, since other messages are ignored there. Both full-screen events
 * are listened to because some web views know only the webkit-prefixed one.
 */
export const playerPage = `<!DOCTYPE html><html><head>
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000}#player{width:100%;height:100%}</style>
</head><body><div id="player"></div>
<script src="https://www.youtube.com/iframe_api"></script>
<script>
var player, pending;
function send(state){window.ReactNativeWebView.postMessage(state);}
function onYouTubeIframeAPIReady(){
  player = new YT.Player('player', {
    width:'100%', height:'100%',
    playerVars:{autoplay:1, mute:0, cc_load_policy:1, cc_lang_pref:'en', hl:'en', controls:1,
      color:'white', disablekb:1, fs:1, iv_load_policy:1, playsinline:1, loop:0, rel:1,
      modestbranding:1, origin:'${PLAYER_ORIGIN}'},
    events:{
      onReady:function(){ if(pending){ player.loadVideoById(pending); pending=null; } },
      onStateChange:function(e){
        send(e.data===YT.PlayerState.PLAYING?'playing':e.data===YT.PlayerState.BUFFERING?'buffering':'other');
      }
    }
  });
}
function onFullScreen(){
  send(document.fullscreenElement || document.webkitFullscreenElement ? 'fullscreen' : 'inline');
}
document.addEventListener('fullscreenchange', onFullScreen);
document.addEventListener('webkitfullscreenchange', onFullScreen);
window.playerCommand = function(name, id){
  if(!player || !player.loadVideoById){ if(name==='load'){ pending=id; } return; }
  if(name==='load') player.loadVideoById(id);
  else if(name==='play') player.playVideo();
  else if(name==='pause') player.pauseVideo();
  else if(name==='close') player.stopVideo();
};
</script></body></html>`;
